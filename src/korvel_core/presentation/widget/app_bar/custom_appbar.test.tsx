/*
 * Renders the app bar, its edge icon and the small help button and checks them from outside,
 * through roles, accessible names and test ids. The app bar cases walk the choice for the start
 * edge: a given part wins, else a back callback brings the arrow, else the edge stays empty. The
 * remaining cases cover the title choice, the blur that precedes going back, and the callbacks of
 * the two smaller parts. Expected names are Persian because labels pass through the translation
 * lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomAppbar } from './custom_appbar';
import { AppbarAction } from './appbar_action';
import { HelpAppbar } from './help_appbar';

describe('CustomAppbar', () => {
  it('with neither a back callback nor a back part has an empty start edge and keeps the title', () => {
    const { container } = render(<CustomAppbar title="کیف پول" />);
    expect(screen.getByRole('heading', { name: 'کیف پول' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The start and end wrappers exist only when they have something to hold, so the one div left
    // in the content row is the title layer; a back callback alone would make it two.
    expect(container.querySelectorAll('header > div > div')).toHaveLength(1);
  });

  it('shows the back arrow for a back callback', () => {
    const onBack = vi.fn();
    render(<CustomAppbar title="کیف پول" onBackPressed={onBack} />);
    const back = screen.getByRole('button');
    expect(back.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('packages/korvel_core/assets/icons/arrow_back.svg');
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a back part replaces the arrow, and its tap is its own', () => {
    const onBack = vi.fn();
    const onOwn = vi.fn();
    render(
      <CustomAppbar
        title="پروفایل"
        onBackPressed={onBack}
        backWidget={
          <button type="button" onClick={onOwn}>
            بستن
          </button>
        }
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onOwn).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('a tap on the back arrow closes the keyboard before the callback runs', () => {
    let focusedAtBack: Element | null = null;
    render(
      <>
        <input aria-label="field" />
        <CustomAppbar title="ثبت نام" onBackPressed={() => (focusedAtBack = document.activeElement)} />
      </>,
    );
    const field = screen.getByLabelText('field');
    // Focus has to be set by hand, and fireEvent.click dispatches only the click without moving
    // focus, so the blur seen below can come only from the arrow's handler.
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByRole('button'));
    // Captured while the callback ran, so this is the check on the order; the next line alone
    // would also pass if the blur came after the callback.
    expect(focusedAtBack).not.toBe(field);
    expect(document.activeElement).not.toBe(field);
  });

  it('shows a ready-made title part in place of the title text', () => {
    render(<CustomAppbar title="متن" titleWidget={<span>عنوان آماده</span>} />);
    expect(screen.getByText('عنوان آماده')).toBeTruthy();
    expect(screen.queryByText('متن')).toBeNull();
  });
});

describe('AppbarAction', () => {
  it('draws only its icon without a dot, and does not react without a tap callback', () => {
    render(<AppbarAction icon={<span>زنگ</span>} />);
    expect(screen.queryByTestId('appbar-dot')).toBeNull();
    // Without a tap callback the icon sits in a plain span, so there is no button role for
    // assistive technology to announce.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the red dot and runs its callback', () => {
    const onTap = vi.fn();
    render(<AppbarAction icon={<span>زنگ</span>} onTap={onTap} showDot label="اعلان‌ها" />);
    expect(screen.getByTestId('appbar-dot').style.backgroundColor).toBe('var(--red-6)');
    fireEvent.click(screen.getByRole('button', { name: 'اعلان‌ها' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HelpAppbar', () => {
  it('is the small "Help" button and runs its callback', () => {
    const onPressed = vi.fn();
    render(<HelpAppbar onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'راهنما' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
