/*
 * Runs the plans controller through choosing a plan, reading the wallet, buying, the trip to the
 * bank gateway and the purchase resumed after it. The use cases are held promises: a test starts
 * an action, finds the waiting call by its index, and then answers or fails it, so it can look at
 * the controller while a request is still running. Sheets, gateway, messages and navigation are
 * recorders, and the assertions read what reached them. The central rule under test is that one
 * decision to buy sends one purchase, even after double taps, time-outs and repeats.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterPaymentAction, PaymentAction } from '@/features/shared/payment/payment_road';
import { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import { WalletEntity } from '@/features/shared/wallet/domain/entity/wallet_entity';
import type { PaymentUrlParam } from '@/features/shared/wallet/domain/params/payment_url_param';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { RadarStatus } from '@/features/shared/service/domain/entity/radar_status';
import { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import { RadarPlanEntity } from '../../domain/entity/radar_plan_entity';
import type { RadarPaymentParam } from '../../domain/params/radar_payment_param';
import { RadarPlansController, type RadarPlansUseCases } from './radar_plans_controller';
import { resumeRadarPurchase } from './radar_purchase_resumer';

// The navigation spy sits on the shared `RouteNavigator`, so it has to come off between tests or
// one test's calls could be counted in the next. Fake timers are not covered by this; the tests
// that install them switch back themselves.
afterEach(() => vi.restoreAllMocks());

/** A call whose answers the test gives, in order; each call waits for its answer. */
function held<P, T>() {
  // `answer` resolves the call with a data state, which may itself be a `DataFailed`: the server
  // replied. `fail` rejects it, as when no reply came. The purchase tests depend on this
  // difference.
  const calls: { param: P; answer: (state: DataState<T>) => void; fail: (error: unknown) => void }[] = [];
  const uc = {
    // A promise runs its executor at once, so the entry is in `calls` as soon as `call` is
    // invoked. Tests can therefore use `calls[0]` without waiting wherever the controller makes
    // the request synchronously.
    call: (param: P) => new Promise<DataState<T>>((answer, fail) => calls.push({ param, answer, fail })),
  };
  return { uc, calls };
}

/**
 * A zero timeout fires after the pending promise continuations have run, so steps that follow an
 * answer are done by then. Under fake timers it would not fire by itself; those tests advance the
 * clock by 0 instead.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each test gets its own controller and recorders. The student id can be changed so that a test
 * can open another child's page.
 */
function setUp({ studentId = 42 } = {}) {
  const plans = held<unknown, RadarPlanEntity[]>();
  const purchase = held<RadarPaymentParam, PaymentResult>();
  const balance = held<unknown, WalletEntity>();
  const url = held<PaymentUrlParam, string>();
  const detail = held<number, ServiceDetailEntity>();
  const useCases = {
    doGetServiceDetailUC: detail.uc,
    doGetRadarPlansUC: plans.uc,
    doCheckRadarPaymentUC: purchase.uc,
    doGetWalletBalanceUC: balance.uc,
    doGetPaymentUrlUC: url.uc,
  } as unknown as RadarPlansUseCases;
  // `opened` keeps the order of the sheets. `closed` is a plain number on this object, so read it
  // as `t.sheets.closed` after the action; a copy taken earlier would stay at its old value.
  const sheets = {
    opened: [] as string[],
    closed: 0,
    openConfirmSheet: vi.fn(() => {
      sheets.opened.push('confirm');
      return Promise.resolve();
    }),
    openPaymentSheet: vi.fn(() => {
      sheets.opened.push('payment');
      return Promise.resolve();
    }),
    closeSheet: () => {
      sheets.closed += 1;
    },
  };
  // The opener accepts the address unless a test overrides it with `mockResolvedValue('refused')`.
  const gateway = vi.fn((_address: string, _action: AfterPaymentAction) => Promise.resolve<'opened' | 'refused'>('opened'));
  const controller = new RadarPlansController(studentId, useCases, sheets, gateway);
  // The three message methods are silenced as well as watched, so the tests check the texts
  // without showing anything.
  const success = vi.spyOn(controller, 'showSuccessMessage').mockImplementation(() => undefined);
  const errorText = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
  const warning = vi.spyOn(controller, 'showWarningMessage').mockImplementation(() => undefined);
  const replace = vi.spyOn(RouteNavigator, 'goOffNamed').mockResolvedValue(undefined);
  return { controller, plans, purchase, balance, url, detail, sheets, gateway, success, errorText, warning, replace };
}

const plan7 = { id: 7, price: 890000 };
/**
 * In these tests an undefined status reads as "not bought", and `pending` already counts as
 * bought.
 */
const detailWith = (radarStatus: RadarStatus | undefined) => ServiceDetailEntity.sample().copyWith({ radarStatus: () => radarStatus });
const wallet = (balance: number) => new DataSuccess(new WalletEntity(balance));
/**
 * A refusal is an answered call with status 400, so its outcome is known: nothing was bought.
 */
const refusal = (message: string) => new DataFailed(new ApiErrorModel({ message, statusCode: 400 }));

describe('which sheet "Confirm and continue" opens', () => {
  // The wallet sheet needs a balance of at least the price, compared without rounding. With
  // 889999.5 against 890000, rounding the balance first would give 890000 and wrongly open the
  // confirm sheet.
  it.each([
    ['the wallet holds more than the price', 1000000, 'confirm'],
    ['the wallet holds the price exactly', 890000, 'confirm'],
    ['the wallet is short by half a Rial', 889999.5, 'payment'],
    ['the wallet is short', 500000, 'payment'],
    ['the wallet is empty', 0, 'payment'],
  ])('%s: the %s sheet', async (_name, amount, sheet) => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const decision = t.controller.showPaymentSheet();
    // The flag must be up before the balance arrives, which is why it is checked ahead of the
    // answer.
    expect(t.controller.balanceLoading.get()).toBe(true);
    t.balance.calls[0].answer(wallet(amount));
    await decision;
    expect(t.sheets.opened).toEqual([sheet]);
    expect(t.controller.balance).toBe(amount);
  });

  it('opens nothing while no plan is selected', async () => {
    const t = setUp();
    await t.controller.showPaymentSheet();
    // Without a plan there is no price to compare with, so not even the balance is read.
    expect([t.balance.calls.length, t.sheets.opened]).toEqual([0, []]);
  });

  it('reads the balance once and opens one sheet for a double tap', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const first = t.controller.showPaymentSheet();
    const second = t.controller.showPaymentSheet();
    // Only one read is answered. Had the second tap started its own, nothing would settle it and
    // the `Promise.all` below would hang.
    t.balance.calls[0].answer(wallet(1000000));
    await Promise.all([first, second]);
    expect([t.balance.calls.length, t.sheets.opened]).toEqual([1, ['confirm']]);
  });

  it('decides nothing on a balance that could not be read, and never counts it as 0', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const decision = t.controller.showPaymentSheet();
    t.balance.calls[0].answer(refusal('موجودی در دسترس نیست'));
    await decision;
    // A failed read taken as 0 would have opened the payment sheet, as the empty wallet does in
    // the table above.
    expect(t.sheets.opened).toEqual([]);
    expect(t.controller.errorRx.get()?.message).toBe('موجودی در دسترس نیست');
    expect(t.controller.balanceLoading.get()).toBe(false);
  });

  it('goes on to the sheet when the no-internet page repeats the balance read and it succeeds', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const decision = t.controller.showPaymentSheet();
    t.balance.calls[0].fail(new ApiException(ExceptionStatus.internetConnectionError, 'offline'));
    await decision;
    expect(t.sheets.opened).toEqual([]);
    // The error carries its request handler, and calling it repeats the read. The first
    // `showPaymentSheet` has already settled, so the sheet must follow from the repeated request
    // itself.
    const repeat = t.controller.errorRx.get()?.requestHandler?.call();
    t.balance.calls[1].answer(wallet(500000));
    await repeat;
    await tick();
    expect(t.sheets.opened).toEqual(['payment']);
  });

  it('opens nothing after a repeat when the parent has chosen another plan meanwhile', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const decision = t.controller.showPaymentSheet();
    t.balance.calls[0].fail(new ApiException(ExceptionStatus.internetConnectionError, 'offline'));
    await decision;
    t.controller.selectPlan({ id: 1, price: 250000 });
    const repeat = t.controller.errorRx.get()?.requestHandler?.call();
    // 1000000 covers both the old price of 890000 and the new one of 250000, so it is the changed
    // plan, not the amount, that keeps the sheets shut. The balance is still stored.
    t.balance.calls[1].answer(wallet(1000000));
    await repeat;
    await tick();
    expect(t.sheets.opened).toEqual([]);
    expect(t.controller.balance).toBe(1000000);
  });
});

describe('the purchase', () => {
  it('settled from the wallet: the success message, then the confirmation page for the same child', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const payment = t.controller.doPayment();
    expect(t.purchase.calls[0].param.toMap()).toEqual({ studentId: 42, radarPlanId: 7 });
    t.purchase.calls[0].answer(new DataSuccess(new PaymentResult({ isCompleted: true, remainingPrice: 0 })));
    await expect(payment).resolves.toBe(true);
    expect(t.success).toHaveBeenCalledWith('پرداخت شما با موفقیت انجام شد');
    expect(t.replace).toHaveBeenCalledWith('radar--payment_confirmation', { parameters: { id: '42' } });
    expect(t.url.calls).toHaveLength(0);
  });

  it('sends one purchase for a second tap while the first runs', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const first = t.controller.doPayment();
    const second = t.controller.doPayment();
    expect(t.controller.paymentLoading.get()).toBe(true);
    t.purchase.calls[0].answer(new DataSuccess(new PaymentResult({ isCompleted: true, remainingPrice: 0 })));
    await Promise.all([first, second]);
    expect(t.purchase.calls).toHaveLength(1);
    expect(t.replace).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal, yields no and keeps the plan selected for a retry', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const payment = t.controller.doPayment();
    t.purchase.calls[0].answer(refusal('طرح رادار انتخاب‌شده وجود ندارد'));
    // `false` means the purchase is known not to have gone through, unlike the `undefined` given
    // when the outcome could not be read.
    await expect(payment).resolves.toBe(false);
    expect(t.controller.errorRx.get()?.status).toBe(ExceptionStatus.badResponse);
    expect(t.controller.selectedPlan).toEqual(plan7);
    expect([t.controller.paymentLoading.get(), t.replace.mock.calls.length, t.url.calls.length, t.sheets.closed]).toEqual([false, 0, 0, 0]);
    // The retry is a new purchase.
    const retry = t.controller.doPayment();
    // The second purchase is there without a wait: after an answered refusal the retry is sent at
    // once, with no read of the child's Radar first.
    t.purchase.calls[1].answer(new DataSuccess(new PaymentResult({ isCompleted: true, remainingPrice: 0 })));
    await retry;
    expect(t.replace).toHaveBeenCalledTimes(1);
  });

  it('asks the gateway for what is left, rounded up to a whole Rial, with the encoded radar action', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const payment = t.controller.doPayment();
    // The amount comes from the server's result, not from the plan's price of 890000. 990000.7
    // becomes 990001, since rounding down would leave 0.7 Rial unpaid.
    t.purchase.calls[0].answer(new DataSuccess(new PaymentResult({ isCompleted: false, remainingPrice: 990000.7 })));
    await tick();
    const param = t.url.calls[0].param;
    expect(param.amount).toBe(990001);
    const action = AfterPaymentAction.decode(param.data);
    expect([action.action, action.params]).toEqual([PaymentAction.radar, { planId: 7, price: 890000, studentId: 42 }]);
    // The data is decoded by hand too, so a matching mistake in `encode` and `decode` cannot hide.
    // `-` and `_` go back to the standard Base64 signs, `atob` gives one character per byte, and
    // the bytes are read as UTF-8 JSON.
    expect(JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(param.data.replaceAll('-', '+').replaceAll('_', '/')), (c) => c.charCodeAt(0))))).toEqual({
      action: 'radar',
      params: { planId: 7, price: 890000, studentId: 42 },
    });
    expect(t.controller.paymentLoading.get()).toBe(true);
    t.url.calls[0].answer(new DataSuccess('https://bank.example.org/pay/1'));
    // Here `true` means the bank page was opened. The purchase is not settled yet, so the sheet
    // closes but the confirmation page must not appear.
    await expect(payment).resolves.toBe(true);
    expect(t.gateway).toHaveBeenCalledWith('https://bank.example.org/pay/1', action);
    expect(t.sheets.closed).toBe(1);
    expect(t.replace).not.toHaveBeenCalled();
  });

  // The last column counts calls of `showErrorMessage`. A refused address is told that way, once;
  // a refused charge call goes through `errorRx` instead, hence 0.
  it.each([
    ['an address the opener refuses', 'refused' as const, new DataSuccess('http://bank.example.org/pay'), 1],
    ['no address (the charge call refused)', 'opened' as const, refusal('مبلغ معتبر نیست'), 0],
  ])('keeps the sheet open for %s and shows why', async (_name, opening, answer, errorTexts) => {
    const t = setUp();
    t.gateway.mockResolvedValue(opening);
    t.controller.selectPlan(plan7);
    const payment = t.controller.doPayment();
    t.purchase.calls[0].answer(new DataSuccess(new PaymentResult({ isCompleted: false, remainingPrice: 390000 })));
    await tick();
    t.url.calls[0].answer(answer);
    await expect(payment).resolves.toBe(false);
    expect(t.sheets.closed).toBe(0);
    expect(t.errorText).toHaveBeenCalledTimes(errorTexts);
    if (errorTexts === 0) expect(t.controller.errorRx.get()?.message).toBe('مبلغ معتبر نیست');
  });

  // Both failures leave the outcome open, because the server may have completed the purchase
  // although its reply was lost.
  it.each([
    ['a time-out', new ApiException(ExceptionStatus.timeoutError, 'slow')],
    ['a cut connection', new ApiException(ExceptionStatus.internetConnectionError, 'cut')],
  ])('after %s reads the child\'s Radar first: found bought, it goes on to the confirmation without a second purchase', async (_name, failure) => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const payment = t.controller.doPayment();
    t.purchase.calls[0].fail(failure);
    await tick();
    expect(t.detail.calls.map((c) => c.param)).toEqual([42]);
    // A tap meanwhile sends nothing.
    void t.controller.doPayment();
    t.detail.calls[0].answer(new DataSuccess(detailWith(RadarStatus.pending)));
    await expect(payment).resolves.toBe(true);
    expect(t.purchase.calls).toHaveLength(1);
    expect(t.replace).toHaveBeenCalledWith('radar--payment_confirmation', { parameters: { id: '42' } });
    // The failure is not shown, because the read settled the question in the parent's favour.
    expect(t.controller.errorRx.get()).toBeUndefined();
  });

  it('after a time-out read as not bought for a while, says so; the next tap reads once more, then sends the purchase again', async () => {
    // Installed before the purchase starts, so the controller's waits between reads run on the
    // test's clock.
    vi.useFakeTimers();
    const t = setUp();
    t.controller.selectPlan(plan7);
    const payment = t.controller.doPayment();
    t.purchase.calls[0].fail(new ApiException(ExceptionStatus.timeoutError, 'slow'));
    await vi.advanceTimersByTimeAsync(0);
    // The server may still be at it: read at once and again over some tens of seconds, while the page says so.
    for (let read = 0; read < 5; read++) {
      expect(t.detail.calls).toHaveLength(read + 1);
      t.detail.calls[read].answer(new DataSuccess(detailWith(undefined)));
      // Fifteen seconds is enough to bring on the next read. After the fifth answer no other read
      // follows until the parent taps again.
      await vi.advanceTimersByTimeAsync(15_000);
    }
    await expect(payment).resolves.toBe(false);
    expect(t.warning).toHaveBeenCalledWith('پاسخ سرور نرسید. در حال بررسی انجام درخواست شما…');
    expect(t.warning).toHaveBeenLastCalledWith('پاسخی از سرور نرسید و درخواست شما انجام نشد. می‌توانید دوباره ارسال کنید.');
    expect(t.purchase.calls).toHaveLength(1);
    const again = t.controller.doPayment();
    await vi.advanceTimersByTimeAsync(0);
    // Index 5 is the sixth read, the single one made for the new tap. Only after it says "not
    // bought" does the second purchase go out.
    t.detail.calls[5].answer(new DataSuccess(detailWith(undefined)));
    await vi.advanceTimersByTimeAsync(0);
    t.purchase.calls[1].answer(new DataSuccess(new PaymentResult({ isCompleted: true, remainingPrice: 0 })));
    await expect(again).resolves.toBe(true);
    // Later tests use `tick`, which needs the real `setTimeout`.
    vi.useRealTimers();
  });

  it('after a time-out, a server that finishes the purchase during the reads is found bought: nothing is sent again', async () => {
    vi.useFakeTimers();
    const t = setUp();
    t.controller.selectPlan(plan7);
    const payment = t.controller.doPayment();
    t.purchase.calls[0].fail(new ApiException(ExceptionStatus.timeoutError, 'slow'));
    await vi.advanceTimersByTimeAsync(0);
    t.detail.calls[0].answer(new DataSuccess(detailWith(undefined)));
    // The second read comes within two seconds of the first answer.
    await vi.advanceTimersByTimeAsync(2_000);
    t.detail.calls[1].answer(new DataSuccess(detailWith(RadarStatus.pending)));
    await expect(payment).resolves.toBe(true);
    expect(t.purchase.calls).toHaveLength(1);
    vi.useRealTimers();
  });

  it('when even the read fails, shows that failure, whose retry reads again; a tap reads again too, never sends', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const payment = t.controller.doPayment();
    t.purchase.calls[0].fail(new ApiException(ExceptionStatus.timeoutError, 'slow'));
    await tick();
    t.detail.calls[0].fail(new ApiException(ExceptionStatus.internetConnectionError, 'offline'));
    // `undefined`: neither bought nor known not to be, so a new purchase could charge the parent
    // twice.
    await expect(payment).resolves.toBeUndefined();
    expect(t.controller.errorRx.get()?.status).toBe(ExceptionStatus.internetConnectionError);
    const tap = t.controller.doPayment();
    await tick();
    // The tap added a read, from 1 to 2, while the purchases stayed at 1.
    expect([t.purchase.calls.length, t.detail.calls.length]).toEqual([1, 2]);
    t.detail.calls[1].fail(new ApiException(ExceptionStatus.internetConnectionError, 'offline'));
    await tap;
    // This handler repeats the read, not the purchase. It finds the Radar pending and leads on to
    // the confirmation page.
    const repeat = t.controller.errorRx.get()?.requestHandler?.call();
    t.detail.calls[2].answer(new DataSuccess(detailWith(RadarStatus.pending)));
    await repeat;
    await tick();
    expect(t.purchase.calls).toHaveLength(1);
    expect(t.replace).toHaveBeenCalledTimes(1);
  });

  it('a settled purchase sends nothing for a tap on the sheet that is still closing; a new sheet is a new decision', async () => {
    const t = setUp();
    t.controller.selectPlan(plan7);
    const first = t.controller.doPayment();
    t.purchase.calls[0].answer(new DataSuccess(new PaymentResult({ isCompleted: true, remainingPrice: 0 })));
    await first;
    // After a settled purchase the controller ignores further payments until `showPaymentSheet`
    // runs again, which is what lets the second purchase through below.
    await expect(t.controller.doPayment()).resolves.toBeUndefined();
    expect(t.purchase.calls).toHaveLength(1);
    const decision = t.controller.showPaymentSheet();
    t.balance.calls[0].answer(wallet(1000000));
    await decision;
    void t.controller.doPayment();
    expect(t.purchase.calls).toHaveLength(2);
  });
});

describe('the plan list', () => {
  it('starts with four disabled placeholders and keeps them shaded after a failed load', async () => {
    const t = setUp();
    expect(t.controller.plans.map((p) => p.isEnabled)).toEqual([false, false, false, false]);
    expect(t.controller.isLoading.get()).toBe(true);
    const load = t.controller.doGetPlans();
    t.plans.calls[0].answer(refusal('خطا'));
    await load;
    // The flag stays up after a failure because it drives the shading; dropping it would show the
    // four placeholders as real plans.
    expect(t.controller.isLoading.get()).toBe(true);
    expect(t.controller.plans).toHaveLength(4);
    const again = t.controller.doGetPlans();
    const loaded = [new RadarPlanEntity({ id: 7, title: 'نیم‌سال', price: 890000, isEnabled: true })];
    t.plans.calls[1].answer(new DataSuccess(loaded));
    await again;
    expect([t.controller.isLoading.get(), t.controller.plans]).toEqual([false, loaded]);
  });
});

describe('the purchase resumed after the gateway', () => {
  it('selects the trip\'s plan on the page the handler opened and buys it once', async () => {
    const t = setUp();
    // `wait` supplies the page's controller directly, so the test needs no routing. The returned
    // promise stays open until the purchase is answered.
    const resumed = resumeRadarPurchase({ studentId: 42, planId: 7, price: 890000 }, { wait: () => Promise.resolve(t.controller) });
    await tick();
    expect(t.controller.selectedPlan).toEqual(plan7);
    expect(t.purchase.calls.map((c) => c.param.toMap())).toEqual([{ studentId: 42, radarPlanId: 7 }]);
    t.purchase.calls[0].answer(new DataSuccess(new PaymentResult({ isCompleted: true, remainingPrice: 0 })));
    await resumed;
    expect(t.replace).toHaveBeenCalledTimes(1);
  });

  // The other child's controller is built inside the wait function, so its spies are set while the
  // test runs, not while the table is built.
  it.each([
    ['no plans page came within the wait', () => Promise.resolve(undefined), /did not open/],
    ['the page open is another child\'s', () => Promise.resolve(setUp({ studentId: 9 }).controller), /child 9, not 42/],
  ])('buys nothing when %s', async (_name, wait, message) => {
    await expect(resumeRadarPurchase({ studentId: 42, planId: 7, price: 890000 }, { wait })).rejects.toThrow(message);
  });
});
