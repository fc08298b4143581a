import type { Page } from '@playwright/test';
import { sampleInvitations } from '../standin/seed/home.mjs';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

/**
 * Branches and pages that are not on show stay in the document with aria-hidden, so both levels
 * are filtered. Without this a test id could also match a copy on a hidden tab. The locator is
 * evaluated afresh at each use, so it still fits after going away and back.
 */
const homePage = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();
const invitationSheet = (page: Page) => page.getByTestId('invitation-sheet');

/**
 * The sign-in entries have to be stored before the first navigation, since the app reads them as
 * it starts. Waiting for the selected tab keeps a test from acting before the app has settled on
 * home.
 */
async function openHome(page: Page) {
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
}

test('the home tab shows the bell with its dot, five notifications and the articles; the bell opens the list', async ({ page, standin }) => {
  await openHome(page);
  const home = homePage(page);
  await expect(home.getByTestId('appbar-dot')).toBeVisible();
  await expect(home.getByTestId('home-notifications').getByTestId('notification-row')).toHaveCount(5);
  await expect(home.getByTestId('education-card')).toHaveCount(5);
  await expect(home.getByText('کافه آموزش')).toBeVisible();
  expect(standin.calls('/api/parent/notification')[0].query).toEqual({ Index: '0', PageSize: '5' });
  expect(standin.calls('/api/blog')[0].query).toEqual({ From: 'Family', Index: '0', PageSize: '5' });

  await home.getByRole('button', { name: 'اطلاعیه ها' }).tap();
  await expect(page.getByRole('heading', { name: 'اطلاعیه ها' })).toBeVisible();
  // The home section and the full list ask the same path, and the page size tells them apart: 5
  // for the section, 30 for the list.
  const homeFive = () => standin.calls('/api/parent/notification').filter((c) => c.query.PageSize === '5').length;
  await expect.poll(() => standin.calls('/api/parent/notification').filter((c) => c.query.PageSize === '30').length).toBe(1);
  // Taken while the list is still open, so the increase checked below can come only from a request
  // made after this point, not from those of the first opening.
  const counts = standin.calls('/api/parent/notification/count').length;
  await page.goBack();
  // Back on the tab, its five and the count are asked again.
  await expect.poll(() => standin.calls('/api/parent/notification/count').length).toBeGreaterThan(counts);
  // One request from opening the tab and one from coming back to it make two. A third would mean
  // that the return loads the section more than once.
  await expect.poll(homeFive).toBe(2);
});

test('the services section shows the total beside its title, and "Show all" switches to the service tab', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await openHome(page);
  const section = homePage(page).getByTestId('home-services');
  await expect(section.getByTestId('service-card')).toHaveCount(4);
  // The total may be written in Latin or Persian digits. The exact match keeps 45 from being found
  // inside a longer text, and first() leaves one element even if both forms match.
  await expect(section.getByText('45', { exact: true }).or(section.getByText('۴۵', { exact: true })).first()).toBeVisible();
  await section.getByRole('button', { name: 'مشاهده همه' }).tap();
  await expect(page.getByRole('tab', { name: 'سرویس' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/service$/);
});

test('with no services the home tab shows the grouping card', async ({ page, standin }) => {
  // The planted answer need not be an error: a 200 with an empty list and a total of 0 stands for
  // a parent without services. It is planted before openHome so that the first load already meets
  // it.
  standin.fail({ method: 'GET', path: '/api/parent/service-info', status: 200, body: { success: true, data: { items: [], index: 0, pageSize: 30, total: 0 } } });
  await openHome(page);
  const card = homePage(page).getByTestId('home-services-grouping');
  await expect(card.getByText('بدون سرویس')).toBeVisible();
  await expect(card).toContainText('شرکت پلوور ارتباطات کورول در حال گروه بندی دانش آموزان می باشد.');
});

test('reading a notification from the home tab marks its row and reloads the count', async ({ page, standin }) => {
  await openHome(page);
  const section = homePage(page).getByTestId('home-notifications');
  const first = section.getByTestId('notification-row').first();
  await expect(first.getByTestId('notification-dot')).toBeVisible();
  await first.tap();
  // The path carries the id of the notification, so this also proves that the first row belongs to
  // notification 1.
  await expect.poll(() => standin.calls('/api/parent/notification/1/read').length).toBe(1);
  await page.goBack();
  // The locator finds the first row again after the return, so this looks at the row as it is now
  // drawn, not at an element kept from before the tap.
  await expect(first.getByTestId('notification-dot')).toHaveCount(0);
  // The first count comes with opening the tab and the second follows the reading. The exact 2
  // also rules out further reloads.
  await expect.poll(() => standin.calls('/api/parent/notification/count').length).toBe(2);
});

test('without notifications or articles, and with no unread one, those sections take no room and the bell has no dot', async ({ page, standin }) => {
  // The two lists are refused while the count below succeeds with 0. The sections must therefore
  // vanish on a failed load, and the dot must vanish on a real answer of zero.
  standin.fail({ method: 'GET', path: '/api/parent/notification', status: 500, body: { message: 'خطا' } });
  standin.fail({ method: 'GET', path: '/api/blog', status: 500, body: { message: 'خطا' } });
  standin.fail({ method: 'GET', path: '/api/parent/notification/count', status: 200, body: { success: true, data: 0 } });
  await openHome(page);
  const home = homePage(page);
  await expect(home.getByTestId('home-notifications')).toHaveCount(0);
  await expect(home.getByTestId('home-educations')).toHaveCount(0);
  await expect(home.getByTestId('appbar-dot')).toHaveCount(0);
  // None of these loads shows an error of its own.
  await expect(page.getByText('خطا', { exact: true })).toHaveCount(0);
});

test('an article opens its page on the web site with its slug as one path segment', async ({ page, standin, context }) => {
  // The slug holds a slash, a question mark and an equals sign, each of which would change the
  // address if put in raw: the slash would split the path and the question mark would begin a
  // query. It is set before the page loads the articles.
  (standin.data as { educations: { slug: string }[] }).educations[0].slug = 'ایمنی/کودک?x=1';
  // The route is set on the context because the article opens in a new page, which routes set on
  // the first page would not cover.
  await context.route('http://localhost:4174/k/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>article</p>' }));
  await openHome(page);
  // The wait begins before the tap; begun after it, the new page could already have opened and the
  // event would be lost.
  const popup = context.waitForEvent('page');
  await homePage(page).getByTestId('education-card').first().tap();
  // Encoded, the slash becomes %2F, the question mark %3F and the equals sign %3D, so the whole
  // slug remains one segment after /k/.
  expect((await popup).url()).toBe(`http://localhost:4174/k/${encodeURIComponent('ایمنی/کودک?x=1')}`);
});

test.describe('invitations', () => {
  // Runs before each test's own body, so the requests are in place by the time openHome starts the
  // app.
  test.beforeEach(({ standin }) => {
    (standin.data as { parentRequests: unknown[] }).parentRequests = sampleInvitations();
  });

  test('come one at a time, hold against back and a tap outside, and a rejection closes each', async ({ page, standin }) => {
    await openHome(page);
    await expect(invitationSheet(page)).toHaveCount(1);
    await expect(invitationSheet(page)).toContainText('شرکت حمل و نقل دانش‌آموزی سپهر');
    await expect(invitationSheet(page)).toContainText('دبستان پسرانه فرهنگ');

    // Neither going back nor a tap near the top edge, above the sheet, may count as an answer, so
    // the same single sheet has to remain.
    await page.goBack();
    await page.touchscreen.tap(180, 40);
    await expect(invitationSheet(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'رد کردن' }).tap();
    await expect(page.getByText('دعوت نامه ی شما با موفقیت رد شد')).toBeVisible();
    // No polling is needed: the success message is already on show, and it follows the server's
    // answer, so the call has been recorded.
    expect(standin.calls('/api/parent/parent-request/41/reject')).toHaveLength(1);
    await expect(invitationSheet(page)).toContainText('شرکت سرویس مدارس آوا');
    // A count of one shows that the second company's sheet replaced the first and was not stacked
    // on it.
    await expect(invitationSheet(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'رد کردن' }).tap();
    await expect(invitationSheet(page)).toHaveCount(0);
    expect(standin.calls('/api/parent/parent-request/42/reject')).toHaveLength(1);
  });

  test('a rejection the server refuses or does not record keeps the sheet with an error', async ({ page, standin }) => {
    // Both answers are for the same call and each serves once, so the first tap must meet the 400
    // and the second the 200 with "success" false. A 200 alone is not enough for the app to treat
    // the invitation as rejected.
    standin.fail({ method: 'PATCH', path: '/api/parent/parent-request/41/reject', status: 400, body: { message: 'این دعوت منقضی شده است' }, times: 1 });
    standin.fail({ method: 'PATCH', path: '/api/parent/parent-request/41/reject', status: 200, body: { success: false }, times: 1 });
    await openHome(page);
    await page.getByRole('button', { name: 'رد کردن' }).tap();
    await expect(page.getByText('این دعوت منقضی شده است')).toBeVisible();
    await expect(invitationSheet(page)).toContainText('شرکت حمل و نقل دانش‌آموزی سپهر');
    await page.getByRole('button', { name: 'رد کردن' }).tap();
    await expect(page.getByText('پاسخ شما ثبت نشد، لطفا دوباره تلاش کنید')).toBeVisible();
    await expect(invitationSheet(page)).toContainText('شرکت حمل و نقل دانش‌آموزی سپهر');
    // Checked after both attempts, so neither of them may have announced success.
    await expect(page.getByText('دعوت نامه ی شما با موفقیت رد شد')).toHaveCount(0);
  });

  test('"Accept" goes through adding a child and sends the confirm call with the children; the sheet then closes', async ({ page, standin }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'پذیرفتن' }).tap();
    await expect(page.getByText('دانش آموز خود را برای شرکت حمل و نقل دانش‌آموزی سپهر اضافه کنید.')).toBeVisible();
    await addInvitedChild(page);

    // An answer of "success" false is not an acceptance: the step stays with its child.
    standin.fail({ method: 'PATCH', path: '/api/parent/parent-request/41/confirm', status: 200, body: { success: false }, times: 1 });
    await page.getByRole('button', { name: 'تایید', exact: true }).tap();
    await expect(page.getByText('پاسخ شما ثبت نشد، لطفا دوباره تلاش کنید')).toBeVisible();
    await expect(page.getByText('علی کاظمی')).toBeVisible();

    await page.getByRole('button', { name: 'تایید', exact: true }).tap();
    await expect(page.getByText('دعوت نامه ی شما با موفقیت پذیرفته شد')).toBeVisible();
    const confirms = standin.calls('/api/parent/parent-request/41/confirm');
    // The confirm call is made twice in this test, and the last one is the accepted one, so its
    // body is the one examined.
    const body = confirms.at(-1)!.body as { studentsInfoList: { firstName: string; schoolId: number }[] };
    // Comparing the whole key list, not just looking for one key, fails the test if any other
    // field is sent along.
    expect(Object.keys(body)).toEqual(['studentsInfoList']);
    expect(body.studentsInfoList.map((c) => c.firstName)).toEqual(['علی']);
    // The next company's sheet follows.
    await expect(invitationSheet(page)).toContainText('شرکت سرویس مدارس آوا');
  });

  test('leaving the step by back keeps the sheet, and "Accept" again starts with no children', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'پذیرفتن' }).tap();
    // The child is really added before leaving; otherwise the empty step checked at the end would
    // prove nothing.
    await addInvitedChild(page);
    await page.goBack();
    await expect(invitationSheet(page)).toContainText('شرکت حمل و نقل دانش‌آموزی سپهر');
    await page.getByRole('button', { name: 'پذیرفتن' }).tap();
    await expect(page.getByRole('button', { name: 'افزودن دانش آموز', exact: true })).toBeVisible();
    await expect(page.getByText('علی کاظمی')).toHaveCount(0);
  });
});

/** The child form, as the registration's, limited to the invitation's school. */
async function addInvitedChild(page: Page) {
  await page.getByRole('button', { name: 'افزودن دانش آموز', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'افزودن دانش آموز' })).toBeVisible();
  // The patterns are tied to the start of the accessible name only, so a box is still found when
  // its name goes on after the label. The options are matched in full.
  const choose = async (box: RegExp, option: string) => {
    await page.getByRole('combobox', { name: box }).tap();
    await page.getByRole('option', { name: option, exact: true }).tap();
  };
  // Empties the field first, then sends the text key by key, so the form's own handling of each
  // keystroke runs as it does for a person typing.
  const type = async (label: string, text: string) => {
    const input = page.getByLabel(label, { exact: true });
    await input.fill('');
    await input.pressSequentially(text);
  };
  await choose(/^مدرسه/, 'دبستان پسرانه فرهنگ');
  await type('نام دانش آموز', 'علی');
  await type('نام خانوادگی دانش آموز', 'کاظمی');
  await type('کد ملی دانش آموز', '0023456787');
  await choose(/^مقطع تحصیلی/, 'ابتدایی');
  await choose(/^نسبت با والد/, 'پسر');
  await page.getByRole('button', { name: 'تایید', exact: true }).tap();
  // Waiting for the message lets the caller go on knowing that the child has been added and the
  // form is done.
  await expect(page.getByText('دانش آموز مورد نظر با موفقیت اضافه شد')).toBeVisible();
}
