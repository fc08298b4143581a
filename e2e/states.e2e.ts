import { test, expect } from './support/fixtures';
import { allStatesPages, openKitDemo, shownStatesPage } from './support/kit_demo';

/**
 * Joined with a kind's icon name, this must equal the data-icon attribute exactly, since the
 * locator matches the whole value.
 */
const ICONS = 'packages/korvel_core/assets/icons/states/';

/**
 * Each type serves three times: as the demo button's exact name, as the last part of the /states/
 * address and in the test's title.
 */
const KINDS = [
  {
    type: 'vpnScreen',
    icon: 'vpn.svg',
    title: 'کاربران خارج از ایران',
    text: 'استفاده از کورول صرفاً در ایران امکان پذیر است. در صورتی که فیلترشکن شما روشن است، آن را خاموش کنید.',
    button: 'تلاش مجدد',
  },
  {
    type: 'noInternetScreen',
    icon: 'no-internet.svg',
    title: 'خطای دسترسی به اینترنت!',
    text: 'برای ادامه لازم است به اینترنت متصل شوید و یا دوباره تلاش کنید.',
    button: 'تلاش مجدد',
  },
  {
    type: 'serverErrorScreen',
    icon: 'server-error.svg',
    title: 'در حال حاضر سرور در دسترس نیست',
    text: 'ما در حال بهروزرسانی سرور هستیم تا تجربه بهتری را برای شما فراهم کنیم.',
    button: 'تلاش مجدد',
  },
  {
    type: 'updateScreen',
    icon: 'update.svg',
    title: 'به روزرسانی',
    text: 'برای ادامه استفاده از کورول باید نرمافزار خود را بروز رسانی کنید.',
    button: 'به روزرسانی',
  },
  {
    type: 'blockedScreen',
    icon: 'red-blocked.svg',
    title: 'غیرفعال شدن موقتی حساب کاربری',
    text: 'به دلیل برخی مسائل امنیتی، حساب کاربری شما موقتاً غیرفعال شده است.',
    button: 'تماس با پشتیبانی',
  },
  {
    type: 'failurePayment',
    icon: 'circle-failure.svg',
    title: 'پرداخت ناموفق',
    text: 'متأسفانه پرداخت شما موفق نبود. در صورت کسر مبلغ از حساب، حداکثر با گذشت 72 ساعت کاری، این مبلغ به حساب شما باز میگردد.',
    button: 'بازگشت',
  },
  {
    type: 'successfulPayment',
    icon: 'circle-green-check.svg',
    title: 'پرداخت موفق',
    text: 'با تشکر از پرداخت شما، فرایند پرداخت با موفقیت انجام شد. شماره پیگیری پرداخت 123456',
    button: 'بازگشت',
  },
];

for (const kind of KINDS) {
  // The ending of the type picks the expected result of going back: failurePayment gives true and
  // must stay open, updateScreen gives false and must close.
  const payment = kind.type.endsWith('Payment');
  test(`the ${kind.type} page shows its icon, title, text and button, and back ${payment ? 'keeps it' : 'closes it'}`, async ({ page, standin }) => {
    // Playwright sets up a fixture only when the test names it. Naming standin resets the server
    // and routes the app's calls to it, even though the test doesn't use the handle.
    void standin;
    await openKitDemo(page);
    await page.getByRole('button', { name: kind.type, exact: true }).tap();

    const statesPage = shownStatesPage(page);
    await expect(page).toHaveURL(new RegExp(`/states/${kind.type}(\\?|$)`));
    await expect(statesPage.getByRole('heading', { name: kind.title })).toBeVisible();
    await expect(statesPage.getByText(kind.text)).toBeVisible();
    await expect(statesPage.getByRole('button', { name: kind.button })).toBeVisible();

    const icon = statesPage.locator(`img[data-icon="${ICONS}${kind.icon}"]`);
    await expect(icon).toBeVisible();
    // An img with a broken source can still count as visible, so the file itself is checked:
    // decode() rejects when it can't be decoded, and the width must be above zero.
    expect(await icon.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0);
    // Icon and title sit in the middle of the page, between the app bar and the button panel.
    const box = (await icon.boundingBox())!;
    // The middle of a 360-pixel-wide page is 180: an icon 100 wide starting at x 130 gives 130 +
    // 50 - 180 = 0. Less than two pixels either way is accepted.
    expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThan(2);

    await page.goBack();
    if (payment) {
      await expect(statesPage.getByRole('heading', { name: kind.title })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/states/${kind.type}`));
    } else {
      await expect(allStatesPages(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'صفحهٔ آزمایش' })).toBeVisible();
    }
  });
}

test('a request that fails for want of internet opens the no-internet page; its button runs the request again', async ({ page, standin }) => {
  await openKitDemo(page);
  // Limited to one call, so the first request is cut off and the retry gets an answer.
  standin.fail({ path: '/dev/echo', hangup: true, times: 1 });
  await page.getByRole('button', { name: 'درخواست به سرور' }).tap();

  const statesPage = shownStatesPage(page);
  await expect(statesPage.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  expect(standin.calls('/dev/echo')).toHaveLength(1);
  // The failed request must leave no result behind the states page; the text changes only after
  // the retry.
  await expect(page.getByTestId('kit-answer')).toHaveText('هنوز پاسخی نیامده');

  await statesPage.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(allStatesPages(page)).toHaveCount(0);
  await expect(page.getByTestId('kit-answer')).toHaveText('پاسخ 1: pong');
  expect(standin.calls('/dev/echo')).toHaveLength(2);
  expect(standin.calls('/reachability').length).toBeGreaterThan(0);
});

test('a server that stays unreachable keeps the page open, and back leaves it without running the request again', async ({ page, standin }) => {
  await openKitDemo(page);
  // Just one echo call is set to fail, so a hidden second run would show up in the call count at
  // the end.
  standin.fail({ path: '/dev/echo', hangup: true, times: 1 });
  standin.fail({ path: '/reachability', hangup: true });
  await page.getByRole('button', { name: 'درخواست به سرور' }).tap();

  const statesPage = shownStatesPage(page);
  const retry = statesPage.getByRole('button', { name: 'تلاش مجدد' });
  await retry.tap();
  // Waits until the retry has reached the server. Without this, the spinner check below could pass
  // before the attempt had begun.
  await expect.poll(() => standin.calls('/reachability').length).toBeGreaterThan(0);
  await expect(statesPage.getByTestId('button-spinner')).toHaveCount(0);
  await expect(retry).toBeEnabled();
  await expect(statesPage.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();

  await page.goBack();
  await expect(allStatesPages(page)).toHaveCount(0);
  await expect(page.getByTestId('kit-answer')).toHaveText('هنوز پاسخی نیامده');
  expect(standin.calls('/dev/echo')).toHaveLength(1);
});

test('two requests failing together open one page, and its button runs both again', async ({ page, standin }) => {
  await openKitDemo(page);
  standin.fail({ path: '/dev/echo', hangup: true, times: 2 });
  await page.getByRole('button', { name: 'دو درخواست با هم' }).tap();

  await expect(shownStatesPage(page).getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  await expect.poll(() => standin.calls('/dev/echo').length).toBe(2);
  // Both failures have been shown by now; still a single page.
  await page.waitForTimeout(500);
  // toHaveCount passes as soon as it sees one page, so without the pause above a second page
  // opening slightly later would go unnoticed.
  await expect(allStatesPages(page)).toHaveCount(1);

  await shownStatesPage(page).getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(allStatesPages(page)).toHaveCount(0);
  await expect(page.getByTestId('kit-answer')).toHaveText('پاسخ 2: pong');
  // Two failed calls plus one rerun of each make four.
  expect(standin.calls('/dev/echo')).toHaveLength(4);
});

test('an expired sign-in leaves the login page alone on the stack', async ({ page, standin }) => {
  await openKitDemo(page);
  standin.fail({ path: '/dev/echo', status: 401, body: { message: 'Unauthorized' } });
  await page.getByRole('button', { name: 'درخواست به سرور' }).tap();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  // Counts hidden pages too, so the demo page must be gone and not merely covered by the login
  // page.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page.locator('[data-page]')).toHaveAttribute('data-page', 'login');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('the update page opens the address the app passed and stays', async ({ page, standin }) => {
  void standin;
  // Routed on the context because the address opens in a new window, which a route set on this
  // page alone would not cover.
  await page.context().route('http://localhost:4174/Landing/Parent', (route) => route.fulfill({ contentType: 'text/html', body: 'landing' }));
  await openKitDemo(page);
  await page.getByRole('button', { name: 'updateScreen', exact: true }).tap();
  // Listening starts before the tap, and is awaited after it, so that a popup opening at once
  // isn't missed.
  const popup = page.waitForEvent('popup');
  await shownStatesPage(page).getByRole('button', { name: 'به روزرسانی' }).tap();
  const store = await popup;
  // The popup can be handed over before its navigation has finished, hence the polling of its
  // address.
  await expect.poll(() => store.url()).toBe('http://localhost:4174/Landing/Parent');
  // Opened without a way back into the app.
  expect(await store.evaluate(() => window.opener === null)).toBe(true);
  await expect(shownStatesPage(page).getByRole('heading', { name: 'به روزرسانی' })).toBeVisible();
});

test("the blocked page's button opens the support chat", async ({ page, standin }) => {
  void standin;
  await openKitDemo(page);
  await page.getByRole('button', { name: 'blockedScreen', exact: true }).tap();
  await shownStatesPage(page).getByRole('button', { name: 'تماس با پشتیبانی' }).tap();
  await expect(page).toHaveURL(/\/support-chat$/);
  await expect(page.getByRole('heading', { name: 'چت با پشتیبانی' })).toBeVisible();
});

test('back closes a sheet and leaves the page under it', async ({ page, standin }) => {
  void standin;
  await openKitDemo(page);
  await page.getByRole('button', { name: 'راهنما' }).tap();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('برای اطلاعات بیشتر با پشتیبانی در ارتباط باشید.')).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'صفحهٔ آزمایش' })).toBeVisible();
  // The address is still the demo page's, so going back was spent on the sheet alone.
  await expect(page).toHaveURL(/\/kit-demo$/);
});
