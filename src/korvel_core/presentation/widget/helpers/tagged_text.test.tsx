/*
 * Renders TaggedText and checks the result in the DOM: which text gets a span, which style that
 * span carries and when an action tag's callback runs. The last case covers the blacked variant,
 * which builds its single tag itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TaggedText } from './tagged_text';
import { TaggedTextActionTag } from './tagged_text_action_tag';
import { TaggedTextTag } from './tagged_text_tag';

describe('TaggedText', () => {
  it('draws tagged spans in their tag style and the rest in the base style', () => {
    const { container } = render(
      <TaggedText
        text="با <red>سرعت</red> و <green>امنیت</green>"
        style={{ fontSize: 14 }}
        tags={{ red: new TaggedTextTag({ color: 'var(--red-6)' }), green: new TaggedTextTag({ color: 'var(--green-6)' }) }}
        textAlign="center"
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    // The joined text shows that known tags disappear while the spaces around them stay.
    expect(root.textContent).toBe('با سرعت و امنیت');
    expect(root.style.textAlign).toBe('center');
    expect(root.style.fontSize).toBe('14px');
    expect(screen.getByText('سرعت').style.color).toBe('var(--red-6)');
    expect(screen.getByText('امنیت').style.color).toBe('var(--green-6)');
    // An untagged run has no inline colour of its own; the base style sits on the root and is
    // inherited.
    expect(screen.getByText('با', { exact: false }).style.color).toBe('');
  });

  it('calls an action tag back when its span is tapped, and only then', () => {
    const onTap = vi.fn();
    render(
      <TaggedText
        text="<primary>قوانین</primary> را می‌پذیرم"
        tags={{ primary: new TaggedTextActionTag({ color: 'var(--primary-7)' }, onTap) }}
      />,
    );
    // The click handler is on the tagged span and not on the root, so a click on the neighbouring
    // run must not reach the callback.
    fireEvent.click(screen.getByText('را می‌پذیرم', { exact: false }));
    expect(onTap).not.toHaveBeenCalled();
    const link = screen.getByRole('link', { name: 'قوانین' });
    expect(link.style.color).toBe('var(--primary-7)');
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a tag it was not given as text', () => {
    // With no tag names given, the parser recognises nothing and returns the whole string as one
    // run.
    render(<TaggedText text="a <black>b</black>" tags={{}} />);
    expect(screen.getByText('a <black>b</black>')).toBeTruthy();
  });

  it('blacked styles the "black" spans with the tags style, or the base style without one', () => {
    const { rerender } = render(
      <TaggedText.blacked color="var(--neutral-9)" style={{ fontWeight: 400 }} text="شماره <black>0912</black> ثبت نشده" tagsStyle={{ fontWeight: 600 }} />,
    );
    expect(screen.getByText('0912').style.fontWeight).toBe('600');
    rerender(<TaggedText.blacked color="var(--neutral-9)" style={{ fontWeight: 400 }} text="شماره <black>0912</black> ثبت نشده" />);
    // Without tagsStyle the base style itself becomes the tag's style, so the span carries both
    // the weight 400 and the colour inline.
    expect(screen.getByText('0912').style.fontWeight).toBe('400');
    expect(screen.getByText('0912').style.color).toBe('var(--neutral-9)');
  });
});
