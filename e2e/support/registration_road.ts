import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The registration's steps as a parent types and taps them, for the tests that walk through it.

/** Invited by a company, no account yet. */
export const INVITED = '09351234567';

export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the login page: the rules accepted, the invited number signed up and its one-time code typed. */
export async function signUpInvited(page: Page): Promise<void> {
  await button(page, 'ایجاد حساب').tap();
  await expect(page.getByRole('heading', { name: 'سیاست نامه' })).toBeVisible();
  await button(page, 'قوانین و مقررات را خوانده ام و قبول دارم').tap();
  const phone = page.getByRole('textbox', { name: 'شماره همراه' });
  await expect(phone).toHaveCount(1);
  await phone.tap();
  await phone.pressSequentially(INVITED);
  await button(page, 'ثبت نام').tap();
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  await page.keyboard.type('1234');
  await expect(page).toHaveURL(/\/register\/personal-info$/);
}

/** Types key by key, as the digit fields' formatters see it. */
export async function type(page: Page, label: string, text: string): Promise<void> {
  const input = field(page, label);
  await input.fill('');
  await input.pressSequentially(text);
}

/** Opens the box (again, when a passing message took the first tap) and picks the option. */
export async function choose(page: Page, box: RegExp, option: string): Promise<void> {
  const combobox = page.getByRole('combobox', { name: box });
  await expect(async () => {
    if ((await combobox.getAttribute('aria-expanded')) !== 'true') await combobox.tap();
    await page.getByRole('option', { name: option, exact: true }).tap({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await expect(combobox).toContainText(option);
}

/** The parent's own details, saved. */
export async function fillPersonal(page: Page): Promise<void> {
  await field(page, 'نام والد').fill('زهرا');
  await field(page, 'نام خانوادگی والد').fill('کاظمی');
  await type(page, 'شماره تماس ضروری', '02144556677');
  await page.getByRole('radio', { name: 'خانم' }).tap();
  await button(page, 'ذخیره').tap();
}

/** In the map sheet of the address step: a place found by search, then confirmed. */
export async function pickAzadi(page: Page): Promise<void> {
  const search = page.getByPlaceholder('جستجوی آدرس');
  await search.tap();
  await search.fill('آزادی');
  await page.getByRole('button', { name: /میدان آزادی/ }).first().tap();
  await expect(page.getByText('آدرس انتخابی شما')).toBeVisible();
  await button(page, 'تایید').tap();
  await expect(page.getByTestId('map-location-sheet')).toHaveCount(0);
}

export interface Child {
  school: string;
  first: string;
  last: string;
  code: string;
  girl?: boolean;
  grade: string;
  relation: string;
}

export const ALI: Child = { school: 'دبستان پسرانه فرهنگ', first: 'علی', last: 'کاظمی', code: '0023456787', grade: 'ابتدایی', relation: 'پسر' };
export const SARA: Child = { school: 'دبستان دخترانه مهر', first: 'سارا', last: 'کاظمی', code: '0034567895', girl: true, grade: 'متوسطه اول', relation: 'دختر' };
export const NIMA: Child = { school: 'دبستان پسرانه فرهنگ', first: 'نیما', last: 'کاظمی', code: '0045678911', grade: 'متوسطه دوم', relation: 'نوه' };

/** Fills the child form without saving it. */
export async function fillChild(page: Page, child: Child): Promise<void> {
  await choose(page, /^مدرسه/, child.school);
  await field(page, 'نام دانش آموز').fill(child.first);
  await field(page, 'نام خانوادگی دانش آموز').fill(child.last);
  await type(page, 'کد ملی دانش آموز', child.code);
  if (child.girl) await page.getByRole('radio', { name: 'دختر' }).tap();
  await choose(page, /^مقطع تحصیلی/, child.grade);
  await choose(page, /^نسبت با والد/, child.relation);
}

/** Adds a child from the children step, the first one through the empty list's button. */
export async function addChild(page: Page, child: Child, first = false): Promise<void> {
  await button(page, first ? 'افزودن اولین دانش آموز' : 'افزودن دانش آموز جدید').tap();
  await expect(page.getByRole('heading', { name: 'افزودن دانش آموز' })).toBeVisible();
  await fillChild(page, child);
  await button(page, 'تایید').tap();
  await expect(page.getByText('دانش آموز مورد نظر با موفقیت اضافه شد')).toBeVisible();
}

/** The page on top: a page under another stays in the document, hidden. */
export const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();

/** The address step after the personal one: the map's place, the postal code, saved. */
export async function fillAddress(page: Page): Promise<void> {
  await pickAzadi(page);
  await type(page, 'کد پستی', '1234567890');
  await button(page, 'ذخیره').tap();
}

/** From the login page, signed up, to the confirmation page with one child, by the shortest road. */
export async function walkToConfirmation(page: Page): Promise<void> {
  await signUpInvited(page);
  await fillPersonal(page);
  await fillAddress(page);
  await addChild(page, ALI, true);
  await button(page, 'تایید').tap();
  await expect(page.getByRole('heading', { name: 'تایید اطلاعات' })).toBeVisible();
}
