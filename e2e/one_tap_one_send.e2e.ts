/*
 * Runs the same check over a table of confirmations, from purchases and wallet charges to logout
 * and registration. A Row says how to reach the confirming button, which request to count and how
 * the finished state looks. The loop at the end makes a test of each Row: it opens the page, makes
 * sure nothing has been sent, slows the answer down, taps until the button is gone and counts the
 * requests. Rows that need special server data change it before they load the page, since the page
 * would otherwise show the old values.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { sampleInvitations } from '../standin/seed/home.mjs';
import { expect, routeApi, test, type StandinHandle } from './support/fixtures';
import { ALI, fillChild, fillPersonal, pickAzadi, signUpInvited, type } from './support/registration_road';
import { signedIn, storeBeforeStart } from './start_road_prefs';

// One confirmation sends one request: the parent's finger keeps tapping the button, at every frame, from
// the first tap until its sheet or page is gone, and the server receives one request.

const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
const sheet = (page: Page) => page.getByTestId('sheet');
/**
 * The cast makes no copy: rows that set balance or bankAccountNumber write into the object that
 * standin.data.wallet gives.
 */
const walletOf = (standin: StandinHandle) => standin.data.wallet as { balance: number; bankAccountNumber: string | null };
/**
 * exact matters where one name is part of another: without it, 'تایید' would also match 'تایید
 * اطلاعات'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Taps the button, then again at every frame while it is in the page and not hidden (a sheet or page
 * on its way out counts as there), for at most two seconds after the first answer. Gives the taps made.
 */
async function keepTapping(target: Locator): Promise<number> {
  // The whole loop runs inside the browser in a single evaluate; a round trip from the test
  // process for every tap could not keep up with the frames.
  return target.evaluate(
    (el: HTMLElement) =>
      new Promise<number>((resolve) => {
        let taps = 0;
        // The clock starts before the first tap. Once more than 4000 ms have passed the loop stops
        // even if the element is still there, and the promise resolves with the taps made so far
        // instead of hanging.
        const started = performance.now();
        const tap = () => {
          // An element can go in two ways: it leaves the DOM, or it stays mounted under a hidden
          // or inert ancestor. closest also tests the element itself.
          const gone = !el.isConnected || el.closest('[aria-hidden="true"], [inert]') !== null;
          if (gone || performance.now() - started > 4000) return resolve(taps);
          // click() goes straight to the element, without the hit and visibility checks of a
          // Playwright tap. On a disabled button it has no effect, yet taps still goes up, so the
          // number counts attempts.
          el.click();
          taps += 1;
          requestAnimationFrame(tap);
        };
        // The first tap happens at once, without waiting for a frame.
        tap();
      }),
  );
}

/**
 * One confirmation and what the loop must know about it. method and path identify the request only
 * together: /api/parent/parent is a PUT for the contact edit and a POST for the registration.
 */
interface Row {
  name: string;
  /** The request that must be sent once. */
  method: string;
  path: string;
  /** Opens the page and gives the confirming button. */
  open(page: Page, standin: StandinHandle, context: BrowserContext): Promise<Locator>;
  /** What the parent sees once it is done. */
  done(page: Page): Promise<void>;
}

const rows: Row[] = [
  {
    name: 'a Radar bought from the wallet',
    method: 'POST',
    path: '/api/parent/radar',
    open: async (page) => {
      await storeBeforeStart(page, signedIn);
      await page.goto('/radar/6/plans');
      const plan = page.locator('[data-testid="plan-row"][data-plan-id="7"]');
      await plan.tap();
      await button(page, 'تأیید و ادامه').tap();
      return sheet(page).getByRole('button', { name: 'تأیید پرداخت' });
    },
    done: (page) => expect(page.getByTestId('radar-payment-confirmation')).toBeVisible(),
  },
  {
    name: 'a debt paid from the wallet',
    method: 'POST',
    path: '/api/parent/payment/pay-order-debt',
    open: async (page, standin) => {
      walletOf(standin).balance = 1000000;
      await storeBeforeStart(page, signedIn);
      await page.goto('/service/details/15');
      await button(page, 'پرداخت بدهی').tap();
      await expect(page.getByTestId('bottom-sheet').getByTestId('wallet-balance')).toContainText('۱٬۰۰۰٬۰۰۰');
      // Without exact, this name would also match 'تأیید پرداخت', the confirming button that is
      // returned below.
      await page.getByTestId('bottom-sheet').getByRole('button', { name: 'پرداخت', exact: true }).tap();
      return page.getByTestId('bottom-sheet').getByRole('button', { name: 'تأیید پرداخت' });
    },
    done: (page) => expect(page.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible(),
  },
  {
    name: 'the charge of a debt\'s shortfall',
    method: 'POST',
    path: '/api/parent/wallet/charge-account',
    open: async (page, standin, context) => {
      await routeApi(context, standin.port);
      // With 200000 in the wallet the charge text must show ۳۰۰٬۰۰۰, the shortfall of a debt of
      // 500000. The row above sets 1000000 for the same order, so there the debt is paid without a
      // charge.
      walletOf(standin).balance = 200000;
      await storeBeforeStart(page, signedIn);
      await page.goto('/service/details/15');
      await button(page, 'پرداخت بدهی').tap();
      await expect(page.getByTestId('bottom-sheet').getByTestId('wallet-balance')).toContainText('۲۰۰٬۰۰۰');
      await page.getByTestId('bottom-sheet').getByRole('button', { name: 'پرداخت', exact: true }).tap();
      await expect(page.getByTestId('bottom-sheet').getByTestId('charge-text')).toContainText('۳۰۰٬۰۰۰');
      return page.getByTestId('bottom-sheet').getByRole('button', { name: 'تأیید پرداخت' });
    },
    done: (page) => expect(page.getByTestId('bottom-sheet')).toHaveCount(0),
  },
  {
    name: 'a wallet charge',
    method: 'POST',
    path: '/api/parent/wallet/charge-account',
    open: async (page, standin, context) => {
      await routeApi(context, standin.port);
      await storeBeforeStart(page, signedIn);
      await page.goto('/wallet/increase-balance');
      await shownPage(page).getByRole('button', { name: '۵۰۰٬۰۰۰' }).tap();
      return shownPage(page).getByRole('button', { name: 'پرداخت' });
    },
    // Nothing on screen is checked for this row; the number of taps and the number of requests
    // carry the test.
    done: async () => undefined,
  },
  {
    name: 'a withdrawal',
    method: 'POST',
    path: '/api/parent/withdraw-request',
    open: async (page, standin) => {
      walletOf(standin).bankAccountNumber = 'IR120170000000123456789012';
      await storeBeforeStart(page, signedIn);
      await page.goto('/wallet/withdraw');
      await shownPage(page).getByRole('button', { name: '۵۰٪' }).tap();
      // This row sets no balance, so it depends on the server's data holding 1000000, of which 50%
      // is ۵۰۰٬۰۰۰. The wait also makes sure the amount is filled in before the button is handed
      // over.
      await expect(shownPage(page).getByRole('textbox')).toHaveValue('۵۰۰٬۰۰۰');
      return shownPage(page).getByRole('button', { name: 'برداشت' }).last();
    },
    done: (page) => expect(page.getByText('درخواست برداشت با موفقیت ثبت شد.')).toBeVisible(),
  },
  {
    name: 'a contact edit',
    method: 'PUT',
    path: '/api/parent/parent',
    open: async (page) => {
      await storeBeforeStart(page, signedIn);
      await page.goto('/');
      await page.getByRole('tab', { name: 'پروفایل' }).tap();
      await page.getByTestId('my-profile').getByRole('button', { name: 'اطلاعات تماس', exact: true }).tap();
      await shownPage(page).getByTestId('bottom-panel').getByRole('button', { name: 'ویرایش' }).tap();
      const emergency = page.getByTestId('edit-contact-sheet').getByLabel('شماره تماس اضطراری');
      // Waiting for the stored number first keeps a late prefill from overwriting the new one.
      await expect(emergency).toHaveValue('09127654321');
      await emergency.fill('02188776655');
      return page.getByTestId('edit-contact-sheet').getByRole('button', { name: 'تایید اطلاعات' });
    },
    done: (page) => expect(page.getByTestId('edit-contact-sheet')).toHaveCount(0),
  },
  {
    name: 'a logout',
    method: 'POST',
    path: '/api/parent/user/logout/',
    open: async (page) => {
      await storeBeforeStart(page, signedIn);
      await page.goto('/');
      await page.getByRole('tab', { name: 'پروفایل' }).tap();
      await page.getByTestId('my-profile').getByRole('button', { name: 'خروج از حساب کاربری', exact: true }).tap();
      // The profile's button has the same name, so the search is limited to the sheet to get the
      // confirming one.
      return sheet(page).getByRole('button', { name: 'خروج از حساب کاربری' });
    },
    done: (page) => expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible(),
  },
  {
    name: 'an invitation\'s acceptance',
    method: 'PATCH',
    path: '/api/parent/parent-request/41/confirm',
    open: async (page, standin) => {
      // The 41 in this row's path has to be the id of the invitation accepted here, so the row
      // depends on what sampleInvitations gives.
      (standin.data as { parentRequests: unknown[] }).parentRequests = sampleInvitations();
      await storeBeforeStart(page, signedIn);
      await page.goto('/');
      await button(page, 'پذیرفتن').tap();
      await button(page, 'افزودن دانش آموز').tap();
      await fillChild(page, ALI);
      await button(page, 'تایید').tap();
      // The child's form and the step after it both confirm with 'تایید'. Seeing the child's name
      // first makes sure the form was accepted before that name is looked up again.
      await expect(page.getByText('علی کاظمی')).toBeVisible();
      return button(page, 'تایید');
    },
    done: (page) => expect(page.getByText('دعوت نامه ی شما با موفقیت پذیرفته شد')).toBeVisible(),
  },
  {
    name: 'a registration',
    method: 'POST',
    path: '/api/parent/parent',
    open: async (page) => {
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // app first looks for it.
      await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
      await page.goto('/');
      await signUpInvited(page);
      await fillPersonal(page);
      await pickAzadi(page);
      await type(page, 'کد پستی', '1234567890');
      await button(page, 'ذخیره').tap();
      await button(page, 'افزودن اولین دانش آموز').tap();
      await fillChild(page, ALI);
      await button(page, 'تایید').tap();
      await button(page, 'تایید').tap();
      // Two taps on 'تایید' lead here, and the button to test bears that name as well. A locator
      // is resolved only when used, so this heading is what ties it to the last step.
      await expect(page.getByRole('heading', { name: 'تایید اطلاعات' })).toBeVisible();
      return button(page, 'تایید');
    },
    done: (page) => expect(page.getByRole('heading', { name: 'ثبت نام موفق' })).toBeVisible(),
  },
];

for (const row of rows) {
  test(`${row.name}: taps until its sheet or page is gone send one request`, async ({ page, standin, context }) => {
    const target = await row.open(page, standin, context);
    await expect(target).toBeEnabled();
    const sent = () => standin.calls(row.path).filter((c) => c.method === row.method).length;
    // Opening the page must not have sent the request already, or a final count of one would say
    // nothing about the taps.
    expect(sent()).toBe(0);
    // The request takes a moment, as on a phone's link: the finger goes on tapping while it runs.
    standin.fail({ method: row.method, path: row.path, delayMs: 300, times: 1 });
    const taps = await keepTapping(target);
    await row.done(page);
    // With a single tap, one request would prove nothing; at least two are needed for the test to
    // mean anything.
    expect(taps).toBeGreaterThan(1);
    // Read after done has seen the result, so a repeated request sent while the first was running
    // is counted too.
    expect(sent()).toBe(1);
  });
}
