/*
 * Checks the debt payment controller through its public calls, with no server and no rendered
 * sheet. `setup` builds a controller over fake use cases that record what they are sent and answer
 * with whatever the test last chose. The tests then follow the order a payment takes: amount,
 * balance, debt call, and the charge when the wallet is short. The charge tests also read the
 * preferences store that `beforeEach` registers in the locator, because the pending action has to
 * be kept there before the gateway opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsService, SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { AfterPaymentAction, PendingPaymentAction } from '@/features/shared/payment/payment_road';
import { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import { WalletEntity } from '@/features/shared/wallet/domain/entity/wallet_entity';
import type { PaymentUrlParam } from '@/features/shared/wallet/domain/params/payment_url_param';
import type { DoGetPaymentUrlUC } from '@/features/shared/wallet/domain/usecase/do_get_payment_url_uc';
import type { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import type { ServicePaymentParam } from '@/features/shared/service/domain/params/service_payment_param';
import type { DoCheckServicePaymentUC } from '../../domain/usecase/do_check_service_payment_uc';
import type { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
import { PaymentScreen } from './payment_screen';
import { ServicePaymentSheetsController } from './service_payment_sheets_controller';
import { ServicePaymentState } from './service_payment_state';

// Vitest lifts this call above the imports, so the controller's modules already receive the silent
// log when they load.
vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

/**
 * A plain value answers at once. A promise lets a test hold the request open and look at the
 * controller while it runs; the async fakes unwrap both alike.
 */
type Answer<T> = DataSuccess<T> | DataFailed<BaseErrorModel> | Promise<DataSuccess<T> | DataFailed<BaseErrorModel>>;

interface Setup {
  balance?: Answer<WalletEntity>;
  totalDebt?: number;
  screen?: PaymentScreen;
}

/**
 * By default the wallet holds 200000 against a debt of 500000, so it is short. The balance is
 * still unknown to the controller until a test calls `doGetWalletBalance`.
 */
function setup({ balance = new DataSuccess(new WalletEntity(200000)), totalDebt = 500000, screen = PaymentScreen.serviceDetails }: Setup = {}) {
  const payments: ServicePaymentParam[] = [];
  const charges: PaymentUrlParam[] = [];
  // Each answer is a function looked up at call time, so replacing it after the controller is
  // built changes the next request. That is how a test lets one call fail and the following one
  // succeed.
  let paymentAnswer: () => Answer<PaymentResult> = () => new DataSuccess(new PaymentResult({ isCompleted: true, remainingPrice: 0 }));
  let urlAnswer: () => Answer<string> = () => new DataSuccess('https://bank.example.org/pay/1');
  let balanceAnswer: () => Answer<WalletEntity> = () => balance;
  // The comma expression records the parameter before the answer is worked out, so a call that
  // fails is counted too.
  const check = { call: vi.fn(async (p: ServicePaymentParam) => (payments.push(p), paymentAnswer())) } as unknown as DoCheckServicePaymentUC;
  const wallet = { call: vi.fn(async () => balanceAnswer()) } as unknown as DoGetWalletBalanceUC;
  const url = { call: vi.fn(async (p: PaymentUrlParam) => (charges.push(p), urlAnswer())) } as unknown as DoGetPaymentUrlUC;
    // This read fails every time, so `isPaid` hands the failure on instead of answering true or
    // false, and no test here can settle a payment by way of the remaining debt.
    const detail = { call: vi.fn(async () => new DataFailed(new BaseErrorModel({ message: 'not read here' }))) } as unknown as DoGetServiceDetailUC;
  const controller = new ServicePaymentSheetsController(check, wallet, url, 15, totalDebt, screen, detail);
  // Both message methods are replaced, so nothing is shown and the tests can count the calls.
  const errors = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
  const successes = vi.spyOn(controller, 'showSuccessMessage').mockImplementation(() => undefined);
  return {
    controller,
    payments,
    charges,
    errors,
    successes,
    answerPayment: (a: () => Answer<PaymentResult>) => (paymentAnswer = a),
    answerUrl: (a: () => Answer<string>) => (urlAnswer = a),
    answerBalance: (a: () => Answer<WalletEntity>) => (balanceAnswer = a),
  };
}

/**
 * Rebuilt over empty storage before each test, so an action kept by one charge test cannot be
 * found by the next, which expects none.
 */
let prefs: SharedPrefsServiceImpl;
beforeEach(() => {
  prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), 'abcdefghijklmnopqrstuvwxyz012345');
  locator.put(SharedPrefsService, prefs);
});
// Restoring the mocks also takes the spy off `window.open`, which would otherwise carry over into
// later tests.
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('the amount', () => {
  // 333333 does not divide evenly: the shares come to 83333.25, 166666.5 and 249999.75, so
  // rounding up or to the nearest would change at least one expected value. The entries are
  // compared as a list, which pins the order of the buttons as well.
  it('starts at the whole debt; the quick buttons give 25, 50 and 75 % with the fraction cut off, and the whole debt', () => {
    const { controller } = setup({ totalDebt: 333333 });
    expect(controller.amount).toBe(333333);
    const quick = controller.quickAmounts((share) => `${share * 100}%`);
    expect([...quick.entries()].map(([label, amount]) => [label, amount()])).toEqual([
      ['25%', 83333],
      ['50%', 166666],
      ['75%', 249999],
      ['کامل', 333333],
    ]);
  });
});

describe('"Payment"', () => {
  it('does nothing until the balance has loaded', async () => {
    // The promise runs its executor at once, so `answer` is set before `setup` returns; the `!`
    // tells the compiler so.
    let answer!: (v: DataSuccess<WalletEntity>) => void;
    const t = setup({ balance: new Promise<DataSuccess<WalletEntity>>((resolve) => (answer = resolve)) });
    // Deliberately not awaited: the checks that follow need the request still open.
    const loading = t.controller.doGetWalletBalance();
    expect(t.controller.balanceLoading.get()).toBe(true);
    t.controller.checkPaymentUpdateState();
    expect(t.controller.state).toBe(ServicePaymentState.enterAmount);
    expect(t.payments).toEqual([]);
    // 900000 covers the debt of 500000, so the second tap goes to the confirmation without a debt
    // call.
    answer(new DataSuccess(new WalletEntity(900000)));
    await loading;
    t.controller.checkPaymentUpdateState();
    expect(t.controller.state).toBe(ServicePaymentState.paymentConfirm);
  });

  it('after a failed balance load says so, keeps the balance unknown, and a retry makes it known', async () => {
    const t = setup({ balance: new DataFailed(new BaseErrorModel({ message: 'خطا', statusCode: 500 })) });
    await t.controller.doGetWalletBalance();
    expect([t.controller.balanceFailed, t.controller.balanceLoaded]).toEqual([true, false]);
    // The `balance` field still holds its initial 0, which is less than the debt. Without the
    // `balanceLoaded` guard this tap would start a debt call on a balance nobody has read.
    t.controller.checkPaymentUpdateState();
    expect(t.payments).toEqual([]);
    // A loaded balance of 0 counts as known, which is why the controller keeps `balanceLoaded`
    // apart from the number.
    t.answerBalance(() => new DataSuccess(new WalletEntity(0)));
    await t.controller.doGetWalletBalance();
    expect([t.controller.balanceFailed, t.controller.balanceLoaded, t.controller.balance]).toEqual([false, true, 0]);
  });

  // The columns are the amount, the balance, the expected state and the number of debt calls. The
  // rows sit on the limits: one Rial over the debt is refused, and a balance equal to the amount
  // is enough. Only the short wallet calls the server straight from the tap.
  it.each<[string, number, number, ServicePaymentState, number]>([
    ['an amount over the debt', 500001, 900000, ServicePaymentState.enterAmount, 0],
    ['the whole debt with a balance equal to it', 500000, 500000, ServicePaymentState.paymentConfirm, 0],
    ['the whole debt with a short balance', 500000, 200000, ServicePaymentState.increaseBalance, 1],
  ])('with %s goes to %s', async (_name, amount, balance, state, debtCalls) => {
    const t = setup({ balance: new DataSuccess(new WalletEntity(balance)) });
    // Only the last row uses this answer: 500000 - 200000 leaves 300000 missing. The other two
    // rows make no debt call.
    t.answerPayment(() => new DataSuccess(new PaymentResult({ isCompleted: false, remainingPrice: amount - balance })));
    await t.controller.doGetWalletBalance();
    t.controller.setAmount(amount);
    t.controller.checkPaymentUpdateState();
    expect(t.controller.state).toBe(state);
    // `checkPaymentUpdateState` does not wait for the debt call it starts, so this yields a turn
    // before the calls are counted.
    await Promise.resolve();
    expect(t.payments).toHaveLength(debtCalls);
    expect(t.errors).toHaveBeenCalledTimes(amount > 500000 ? 1 : 0);
  });
});

describe('the debt call', () => {
  it('sends the child and the amount once, even when pressed again while it runs, and settles with the success message', async () => {
    const t = setup();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running and gives false without sending.
    const first = t.controller.doPayment();
    const second = t.controller.doPayment();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    // Settled: a tap on the closing sheet sends nothing more.
    await expect(t.controller.doPayment()).resolves.toBe(false);
    expect(t.payments.map((p) => [p.studentId, p.amount])).toEqual([[15, 500000]]);
    expect(t.successes).toHaveBeenCalledTimes(1);
  });

  it('re-enables "Payment approval" after a failure and can be made again', async () => {
    const t = setup();
    t.answerPayment(() => new DataFailed(new BaseErrorModel({ message: 'Network Error' })));
    await expect(t.controller.doPayment()).resolves.toBe(false);
    expect(t.controller.paying.get()).toBe(false);
    t.answerPayment(() => new DataSuccess(new PaymentResult({ isCompleted: true, remainingPrice: 0 })));
    await expect(t.controller.doPayment()).resolves.toBe(true);
    // One failed call and one that succeeded: the failure was neither sent again by itself nor
    // left blocking the next tap.
    expect(t.payments).toHaveLength(2);
  });
});

describe('the charge', () => {
  // Without a debt answer `chargeAmount` is undefined, so the tap has nothing to send and no
  // address is asked for.
  it('does nothing while no debt answer is held', async () => {
    const t = setup();
    await t.controller.doGetPaymentUrl();
    expect(t.charges).toEqual([]);
  });

  it('charges what the debt call found missing, rounded up to whole Rials, carrying the amount chosen, and keeps the action before the gateway opens', async () => {
    const t = setup();
    // The fraction shows the rounding: 300000.75 is charged as 300001, since 300000 would leave
    // the wallet short of the debt.
    t.answerPayment(() => new DataSuccess(new PaymentResult({ isCompleted: false, remainingPrice: 300000.75 })));
    t.controller.setAmount(450000);
    await t.controller.doPayment();
    let keptAtOpening: AfterPaymentAction | undefined;
    // The store is read inside the fake `open`, because a read made afterwards could not tell
    // whether the action was kept before or after the window opened.
    const open = vi.spyOn(window, 'open').mockImplementation(() => {
      keptAtOpening = new PendingPaymentAction(() => prefs).current;
      return { opener: window } as unknown as Window;
    });
    await t.controller.doGetPaymentUrl();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(t.charges.map((c) => c.amount)).toEqual([300001]);
    const action = AfterPaymentAction.decode(t.charges[0].data);
    expect(action.action).toBe('serviceDetails');
    // `debt` is the chosen 450000, not the 300001 charged: after the return `resumeDebtPayment`
    // pays that amount from the charged wallet.
    expect(action.params).toEqual({ debt: 450000, totalDebt: 500000, studentId: 15 });
    expect(keptAtOpening?.equals(action)).toBe(true);
  });

  it('opens nothing for a gateway address that is not https and says so', async () => {
    const t = setup({ screen: PaymentScreen.services });
    t.answerPayment(() => new DataSuccess(new PaymentResult({ isCompleted: false, remainingPrice: 1000 })));
    // The address itself arrives as a success; it is `openPaymentGateway` that refuses it, and
    // `openGateway` turns the refusal into the message.
    t.answerUrl(() => new DataSuccess('http://bank.example.org/pay'));
    await t.controller.doPayment();
    const open = vi.spyOn(window, 'open');
    await t.controller.doGetPaymentUrl();
    await vi.waitFor(() => expect(t.errors).toHaveBeenCalledTimes(1));
    expect(open).not.toHaveBeenCalled();
    // A refused address must leave no pending action behind, since no gateway visit will follow
    // it.
    expect(new PendingPaymentAction(() => prefs).current).toBeUndefined();
  });
});
