/*
 * Checks how the support chat page embeds the chat service: which addresses its frame may show,
 * and how the page is reached and left. The tests look at two levels, the page itself and the
 * content inside the iframe, which they reach through a frame locator. A refused address is proven
 * by two signs together, an error in the page's console and the chat's own heading showing again.
 * The last test opens the page directly by its address with a signed-in state stored beforehand,
 * while the others go through the demo page.
 */
import { test, expect } from './support/fixtures';
import { openKitDemo } from './support/kit_demo';
import { signedIn, storeBeforeStart } from './start_road_prefs';

test('the support chat shows the chat service in a sandboxed frame and refuses a non-https address', async ({ page, standin }) => {
  await openKitDemo(page);
  await page.getByRole('button', { name: 'گفتگوی پشتیبانی' }).tap();

  await expect(page).toHaveURL(/\/support-chat$/);
  await expect(page.getByRole('heading', { name: 'چت با پشتیبانی' })).toBeVisible();
  const frameElement = page.getByTestId('support-chat-frame');
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  await expect(frameElement).toHaveAttribute('src', 'http://localhost:4174/c/korvel-parents');

  const chat = page.frameLocator('[data-testid="support-chat-frame"]');
  await expect(chat.getByRole('heading', { name: 'گفتگوی پشتیبانی' })).toBeVisible();

  // A web link of the chat loads inside the frame.
  await chat.getByRole('link', { name: 'صفحهٔ دوم گفتگو' }).tap();
  await expect(chat.getByRole('heading', { name: 'صفحهٔ دوم گفتگو' })).toBeVisible();
  expect(standin.calls('/c/korvel-parents/next')).toHaveLength(1);

  // A plain-http address elsewhere is refused: the chat comes back in its place.
  const refused = page.waitForEvent('console', (m) => m.type() === 'error' && m.text().includes('The support chat may not open'));
  await chat.getByRole('link', { name: 'نشانی ناامن' }).tap();
  // The listener was set up before the tap, because an error logged between the tap and a later
  // wait would be missed.
  await refused;
  await expect(chat.getByRole('heading', { name: 'گفتگوی پشتیبانی' })).toBeVisible();
  await expect(page).toHaveURL(/\/support-chat$/);

  // The close icon leaves the page.
  await page.getByRole('button', { name: 'بستن' }).tap();
  await expect(page.getByRole('heading', { name: 'صفحهٔ آزمایش' })).toBeVisible();
  // The locator is looked up again at this point, so a count of 0 means the iframe has left the
  // page, not that it is merely hidden.
  await expect(frameElement).toHaveCount(0);
});

test('the chat frame refuses an https page of another host and shows the chat again', async ({ page, standin }) => {
  // Naming the fixture in the arguments is what makes Playwright set it up; the `void` just marks
  // it as used.
  void standin;
  // The other site answers: only the app's policy can keep it out of the frame.
  await page.route('https://pages.example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>سایتی دیگر</h1>' }),
  );
  await openKitDemo(page);
  await page.getByRole('button', { name: 'گفتگوی پشتیبانی' }).tap();
  const chat = page.frameLocator('[data-testid="support-chat-frame"]');
  await expect(chat.getByRole('heading', { name: 'گفتگوی پشتیبانی' })).toBeVisible();

  // Started without `await`: awaiting here would block before the tap that causes the error.
  const refused = page.waitForEvent('console', (m) => m.type() === 'error' && m.text().includes('The support chat may not open'));
  await chat.getByRole('link', { name: 'صفحهٔ سایتی دیگر' }).tap();
  await refused;
  await expect(chat.getByRole('heading', { name: 'گفتگوی پشتیبانی' })).toBeVisible();
  await expect(chat.getByRole('heading', { name: 'سایتی دیگر' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/support-chat$/);
});

test('the help sheet leads to the support chat, and back returns to the sheet', async ({ page, standin }) => {
  void standin;
  await openKitDemo(page);
  await page.getByRole('button', { name: 'راهنما' }).tap();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'چت با پشتیبانی' }).tap();
  await expect(page.getByRole('heading', { name: 'چت با پشتیبانی' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('support-chat-frame')).toHaveCount(0);
  // Back takes away the chat alone; the sheet it was opened from has to be open still.
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
});

test('opened by its address while the app texts are slow to come, the chat waits for them and shows its Persian title', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  // The Persian and English tables arrive well after the later routes that hold the chat's page.
  await page.route(/\/assets\/(fa_ir|en_us)-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // After the pause the request goes on to the next matching handler or the network, so the
    // tables come late but unchanged.
    await route.fallback();
  });
  await storeBeforeStart(page, signedIn);
  await page.goto('/support-chat');
  await expect(page).toHaveURL(/\/support-chat\??$/);
  await expect(page.getByRole('heading', { name: 'چت با پشتیبانی' })).toBeVisible();
  // Looked at after the Persian heading is up, so an English title left in place or beside it
  // would be found.
  await expect(page.getByRole('heading', { name: 'Chat with support' })).toHaveCount(0);
});
