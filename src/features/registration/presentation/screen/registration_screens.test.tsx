/*
 * Renders the completion page and the children step with real controllers and checks the Persian
 * texts a parent would read. The screens look their controller up in the locator, so a test has to
 * put one there before it calls render. The locator is shared by the tests, and for that reason
 * both controllers are removed after each of them. Presses and saves are not exercised.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import type { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { locator } from '@/platform/state/locator';
import { child, registerInfo } from '../../test_support/registration_fixtures';
import { ChildrenInfoController } from '../logic/children_info_controller';
import { RegisterCompletedController } from '../logic/register_completed_controller';
import { ChildrenInfoScreen } from './children_info_screen';
import { RegisterCompletedScreen } from './register_completed_screen';

beforeEach(() => {
  // Keeps console output out of the test run; restoreAllMocks below puts the real console.log
  // back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Both keys are deleted after every test, whichever was registered, so that no controller with
  // its children carries over into the next one.
  locator.delete(ChildrenInfoController, { force: true });
  locator.delete(RegisterCompletedController, { force: true });
  vi.restoreAllMocks();
});

describe('the completion page', () => {
  it.each([
    ['by the full name it was given', 'زهرا کاظمی', 'زهرا کاظمی عزیز، مراحل ثبت نام شما و دانش آموزتان با موفقیت به اتمام رسید..'],
    ['as "user" without a name', undefined, 'کاربر عزیز، مراحل ثبت نام شما و دانش آموزتان با موفقیت به اتمام رسید..'],
  ])('greets the parent %s', (_name, fullName, text) => {
    // Empty objects are enough for the two use cases because the page is only rendered here and
    // Start is not pressed.
    locator.put(RegisterCompletedController, new RegisterCompletedController({} as DoGetRemoteProfileUC, {} as SaveProfileUC));
    render(<RegisterCompletedScreen fullName={fullName} />);
    expect(screen.getByRole('heading', { name: 'ثبت نام موفق' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // queryByRole returns null for a missing element where getByRole would throw, so it is the one
    // to use for checking absence.
    expect(screen.queryByRole('banner')).toBeNull();
  });
});

describe('the children step', () => {
  it.each([
    [true, 'دانش آموزی وجود ندارد', 'اولین دانش آموز خود را اضافه کنید.', 'افزودن اولین دانش آموز'],
    [false, 'ثبت دانش آموز جدید', 'دانش آموز خود را برای شرکت سپهر اضافه کنید.', 'افزودن دانش آموز'],
  ])('empty, in registration mode %s, invites the first child and offers no "Confirm"', (isRegistration, title, subtitle, action) => {
    locator.put(ChildrenInfoController, new ChildrenInfoController(registerInfo().request));
    render(<ChildrenInfoScreen isRegistration={isRegistration} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    // The list is empty in both modes, so the confirm panel renders nothing, whatever the flag.
    expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull();
  });

  it('lists the children with their national codes, the way to add one more, and "Confirm"', () => {
    const controller = locator.put(ChildrenInfoController, new ChildrenInfoController(registerInfo().request));
    // Filled before the render, so the first draw already takes the list branch. The first child
    // uses the fixture's defaults, the second overrides first name and national code and keeps the
    // family name.
    controller.setChildren([child(), child({ firstName: 'سارا', nationalCode: '0034567895' })]);
    render(<ChildrenInfoScreen isRegistration />);
    // textContent joins name and code without a space, and the icon buttons add no text to it.
    // Comparing the whole array also fixes the number of rows and their order.
    expect(screen.getAllByTestId('child-row').map((row) => row.textContent)).toEqual(['علی کاظمی0023456787', 'سارا کاظمی0034567895']);
    expect(screen.getByRole('button', { name: 'افزودن دانش آموز جدید' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تایید' })).toBeTruthy();
  });
});
