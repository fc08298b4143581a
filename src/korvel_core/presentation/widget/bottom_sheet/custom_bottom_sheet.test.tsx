/*
 * Checks how the shared bottom sheet picks its parts from its props, and how the general help
 * sheet uses it. Navigation is replaced by spies on RouteNavigator, so a tap is judged by the call
 * it makes and no route changes. The panel cases count the children of the button column, where
 * the gap between two buttons is an element of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomContainedButton } from '../button/custom_contained_button';
import { CustomTextButton } from '../button/custom_text_button';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { GeneralHelpSheet } from './general_help_sheet';

afterEach(() => {
  // Puts the real RouteNavigator methods back, so that calls recorded in one case don't count in
  // the next.
  vi.restoreAllMocks();
});

/**
 * The column inside the panel, whose children are the primary button, the gap and the lower
 * button. Reading it without a panel throws, so use it only where one is expected.
 */
const panelButtons = () => screen.getByTestId('bottom-panel').firstElementChild!.children;

describe('CustomBottomSheet', () => {
  it('looks its title up, shows the description and the content', () => {
    const { rerender } = render(<CustomBottomSheet title="Help" description="توضیح" content={<p>محتوا</p>} />);
    expect(screen.getByRole('heading', { name: 'راهنما' })).toBeTruthy();
    expect(screen.getByText('توضیح')).toBeTruthy();
    expect(screen.getByText('محتوا')).toBeTruthy();
    // This title is no translation key, so the lookup returns it unchanged, unlike "Help" above.
    rerender(<CustomBottomSheet title="عنوان ترجمه‌شده" />);
    expect(screen.getByRole('heading', { name: 'عنوان ترجمه‌شده' })).toBeTruthy();
  });

  it('has no button panel without buttons or a close button', () => {
    render(<CustomBottomSheet title="Help" />);
    expect(screen.queryByTestId('bottom-panel')).toBeNull();
  });

  it('with a secondary button shows it in place of the close button', () => {
    render(
      <CustomBottomSheet
        showClose
        primary={<CustomContainedButton.primary title="تایید" onPressed={() => undefined} />}
        secondary={<CustomTextButton.inherit title="انصراف" onPressed={() => undefined} />}
      />,
    );
    expect(screen.getByRole('button', { name: 'انصراف' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
    // Primary, gap and secondary make three; showClose adds nothing because a secondary button
    // takes the lower place first.
    expect(panelButtons()).toHaveLength(3);
  });

  it('the close button goes back without a result', () => {
    const goBack = vi.spyOn(RouteNavigator, 'goBack').mockResolvedValue();
    const { rerender } = render(<CustomBottomSheet showClose />);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // An empty argument list is itself the check: going back must pass no result to whoever opened
    // the sheet.
    expect(goBack).toHaveBeenCalledWith();
    rerender(<CustomBottomSheet showClose closeText="فعلا نه" />);
    expect(screen.getByRole('button', { name: 'فعلا نه' })).toBeTruthy();
  });

  it('with only a primary button has no gap under it', () => {
    render(<CustomBottomSheet primary={<CustomContainedButton.primary title="تایید" onPressed={() => undefined} />} />);
    // The gap needs a button on both sides of it, so a lone primary is the single child.
    expect(panelButtons()).toHaveLength(1);
  });
});

describe('GeneralHelpSheet', () => {
  it('shows the help texts and opens the support chat without closing itself', () => {
    const goToNamed = vi.spyOn(RouteNavigator, 'goToNamed').mockResolvedValue(undefined);
    const goBack = vi.spyOn(RouteNavigator, 'goBack').mockResolvedValue();
    render(<GeneralHelpSheet />);
    expect(screen.getByRole('heading', { name: 'راهنما' })).toBeTruthy();
    expect(screen.getByText('برای اطلاعات بیشتر با پشتیبانی در ارتباط باشید.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'چت با پشتیبانی' }));
    expect(goToNamed).toHaveBeenCalledWith('support-chat');
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'بستن' })).toBeTruthy();
  });
});
