/*
 * Checks which parts of the empty-list widget appear for which props. Texts and icons are compared
 * as whole lists, so an extra or misplaced element fails a case just as a missing one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyEntityWidget } from './empty_entity_widget';

/**
 * Matches any element whose class contains `tt-`, in document order, which puts the title before
 * the subtitle; the button's title would be listed too if it were a span with such a class.
 */
const texts = () => [...screen.getByTestId('empty-entity').querySelectorAll('span[class*="tt-"]')].map((el) => el.textContent);
const icons = () => [...screen.getByTestId('empty-entity').querySelectorAll('[data-icon]')].map((el) => el.getAttribute('data-icon'));

describe('EmptyEntityWidget', () => {
  it.each([
    { name: 'title only', subtitle: undefined, shown: ['سرویسی ندارید'] },
    { name: 'title and subtitle', subtitle: 'هنوز سرویسی برای فرزند شما ثبت نشده است', shown: ['سرویسی ندارید', 'هنوز سرویسی برای فرزند شما ثبت نشده است'] },
  ])('$name: the icon and the texts given, no button', ({ subtitle, shown }) => {
    render(<EmptyEntityWidget title="سرویسی ندارید" subtitle={subtitle} />);
    expect(texts()).toEqual(shown);
    expect(icons()).toEqual(['assets/icons/empty-list-icon.svg']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a button title shows a plus button that runs the callback', () => {
    const onPressed = vi.fn();
    render(<EmptyEntityWidget title="فرزندی ثبت نشده" buttonTitle="افزودن فرزند" onButtonPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'افزودن فرزند' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(icons()).toEqual(['assets/icons/empty-list-icon.svg', 'assets/icons/simple-plus.svg']);
  });
});
