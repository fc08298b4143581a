import { test, expect } from './support/fixtures';
import { openKitDemo } from './support/kit_demo';

test("three failed requests show the server's messages one after another, each for its own time", async ({ page, standin }) => {
  test.setTimeout(45_000);
  await openKitDemo(page);
  const messages = ['خطای یکم سرور', 'خطای دوم سرور', 'خطای سوم سرور'];
  for (const message of messages) standin.fail({ path: '/dev/echo', status: 400, body: { message }, times: 1 });

  const request = page.getByRole('button', { name: 'درخواست به سرور' });
  for (let i = 1; i <= 3; i++) {
    await request.tap();
    // One request at a time, so the stand-in answers them in order.
    await expect.poll(() => standin.calls('/dev/echo').length).toBe(i);
  }

  const snackbar = page.getByTestId('snackbar');
  const shownAt: number[] = [];
  for (const message of messages) {
    await expect(snackbar.getByText(message, { exact: true })).toBeVisible({ timeout: 8_000 });
    shownAt.push(Date.now());
    // One at a time: the others wait in the queue.
    await expect(snackbar).toHaveCount(1);
    await expect(snackbar).not.toContainText('errors');
  }
  // Each stays 3 s from the start of its slide-in, then takes 1 s to slide out.
  for (let i = 1; i < shownAt.length; i++) {
    const gap = shownAt[i] - shownAt[i - 1];
    expect(gap).toBeGreaterThan(3_300);
    expect(gap).toBeLessThan(5_500);
  }
  await expect(snackbar).toHaveCount(0, { timeout: 8_000 });
});

test('an answer the client cannot read shows the support text alone, nothing of the failure', async ({ page, standin }) => {
  await openKitDemo(page);
  standin.fail({ path: '/dev/echo', status: 200, malformed: true, times: 1 });
  await page.getByRole('button', { name: 'درخواست به سرور' }).tap();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toHaveText('لطفا با پشتیبانی سامانه تماس بگیرید');
});
