import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandinHandle } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

const topPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
/**
 * Both the branch and the page in it must be unhidden, so a button of the same name in another tab
 * is not tapped.
 */
const shownTab = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();
const debtSheet = (page: Page) => page.getByTestId('bottom-sheet');

interface AmountField {
  /** Opens the field with 1,000,000 in the wallet; gives the part of the screen that holds it. */
  open(page: Page): Promise<Locator>;
  /** The quick amount the parent taps first. */
  quick: string;
  /** Sends what the field shows, as the parent would. */
  send(page: Page, where: Locator): Promise<void>;
  /** The amount the request carried. */
  sent(standin: StandinHandle): Promise<unknown>;
}

/**
 * Returns only once the balance line shows 1,000,000, so a share such as ۵۰٪ is tapped with a
 * balance to take it from.
 */
async function openWalletPage(page: Page, button: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'کیف پول' }).tap();
  await shownTab(page).getByRole('button', { name: button }).tap();
  const where = topPage(page);
  await expect(where.getByTestId('balance-line')).toContainText('۱٬۰۰۰٬۰۰۰');
  return where;
}

/**
 * The tap that sends may return before the request is recorded, so this polls first; a non-empty
 * list is also what makes the `!` below hold.
 */
const lastBody = async (standin: StandinHandle, path: string) => {
  await expect.poll(() => standin.calls(path).length).toBeGreaterThan(0);
  return standin.calls(path).at(-1)!.body;
};

const fields: [name: string, field: AmountField][] = [
  [
    'the wallet charge',
    {
      open: (page) => openWalletPage(page, 'واریز'),
      quick: '۱٬۰۰۰٬۰۰۰',
      send: (_page, where) => where.getByRole('button', { name: 'پرداخت' }).tap(),
      sent: async (standin) => ((await lastBody(standin, '/api/parent/wallet/charge-account')) as { amount: number }).amount,
    },
  ],
  [
    'the withdrawal',
    {
      open: (page) => openWalletPage(page, 'برداشت'),
      quick: '۵۰٪',
      // The button that opened this page bears the same word, so the last match is taken.
      send: (page) => page.getByRole('button', { name: 'برداشت' }).last().tap(),
      sent: async (standin) => ((await lastBody(standin, '/api/parent/withdraw-request')) as { amountForWithdraw: number }).amountForWithdraw,
    },
  ],
  [
    'the debt sheet',
    {
      open: async (page) => {
        await page.goto('/service/details/15');
        await page.getByRole('button', { name: 'پرداخت بدهی' }).tap();
        await expect(debtSheet(page).getByTestId('wallet-balance')).toContainText('۱٬۰۰۰٬۰۰۰');
        return debtSheet(page);
      },
      quick: '۲۵٪',
      // Two taps: the first leads to the confirmation, the second approves it. Without `exact`,
      // «پرداخت» would also match «تأیید پرداخت».
      send: async (page, where) => {
        await where.getByRole('button', { name: 'پرداخت', exact: true }).tap();
        await debtSheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
      },
      sent: async (standin) => ((await lastBody(standin, '/api/parent/payment/pay-order-debt')) as { amount: number }).amount,
    },
  ],
];

test.beforeEach(async ({ page, standin }) => {
  (standin.data as { wallet: { balance: number } }).wallet.balance = 1000000;
  await storeBeforeStart(page, signedIn);
});

// Six tests for each of the three fields, 18 in all; a new table entry gets the same six.
for (const [name, field] of fields) {
  test.describe(name, () => {
    test('cleared with Backspace, it shows ۰; what is typed then, before or after the ۰, is what is sent', async ({ page, standin }) => {
      const where = await field.open(page);
      const input = where.getByRole('textbox');
      await where.getByRole('button', { name: field.quick }).tap();
      // Proves the quick amount landed; otherwise the clearing below might start from an empty
      // field.
      await expect(input).not.toHaveValue('۰');
      await input.tap();
      await input.press('End');
      // More presses than the longest amount here needs: ۱٬۰۰۰٬۰۰۰ is 9 characters with its
      // separators. The extra ones also show that ۰ stays when Backspace is pressed on it.
      for (let i = 0; i < 12; i++) await input.press('Backspace');
      await expect(input).toHaveValue('۰');
      // The caret before the ۰, as the parent may leave it.
      await input.press('Home');
      // Had the ۰ been kept behind the typed digits, the field would hold 2000000, ten times the
      // amount.
      await input.pressSequentially('200000');
      await expect(input).toHaveValue('۲۰۰٬۰۰۰');
      await field.send(page, where);
      expect(await field.sent(standin)).toBe(200000);
    });

    // Latin digits with a point, Persian digits with the Persian decimal sign, a grouping comma,
    // and Arabic digits. Typed key by key, the decimal sign stays in view but the digits after it
    // are dropped; merely removing the sign would turn 150000.75 into 15,000,075.
    for (const [typed, shown] of [
      ['150000.75', '۱۵۰٬۰۰۰٫'],
      ['۱۵۰۰۰۰٫۷۵', '۱۵۰٬۰۰۰٫'],
      ['150,000', '۱۵۰٬۰۰۰'],
      ['١٥٠٠٠٠', '۱۵۰٬۰۰۰'],
    ] as const) {
      test(`${typed} typed is 150,000: a fraction is never glued onto the whole`, async ({ page, standin }) => {
        const where = await field.open(page);
        const input = where.getByRole('textbox');
        await input.tap();
        await input.press('End');
        for (let i = 0; i < 12; i++) await input.press('Backspace');
        await input.pressSequentially(typed);
        await expect(input).toHaveValue(shown);
        await field.send(page, where);
        expect(await field.sent(standin)).toBe(150000);
      });
    }

    test('150000.75 pasted is 150,000', async ({ page, standin }) => {
      const where = await field.open(page);
      const input = where.getByRole('textbox');
      // `fill` sets the whole text in one step, as a paste does, so here the decimal sign goes
      // too, unlike in the typed cases.
      await input.fill('150000.75');
      await expect(input).toHaveValue('۱۵۰٬۰۰۰');
      await field.send(page, where);
      expect(await field.sent(standin)).toBe(150000);
    });
  });
}
