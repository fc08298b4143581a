import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { CrashReporter, type CrashReport } from '@/platform/crash/crash_reporter';
import { tr } from '@/platform/state/translation';
import { AfterPaymentAction } from './after_payment_action';
import { PaymentAction } from './payment_action';
import { NOT_RESUMED_TEXT, PaymentHandler, type PaymentNavigation } from './payment_handler';
import type { DebtPaymentResume, PaymentResumers, RadarPurchaseResume } from './payment_resumers';
import { PENDING_PAYMENT_ACTION_KEY, PENDING_PAYMENT_LIFETIME_MS, PendingPaymentAction } from './pending_payment_action';

const KEY = 'demo-key-for-local-runs-only-32c';

function setup() {
  const steps: string[] = [];
  const navigation: PaymentNavigation = {
    go: async (name) => void steps.push(`go ${name}`),
    push: (name, id) => void steps.push(`push ${name} ${id}`),
  };
  const prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), KEY);
  const pending = new PendingPaymentAction(() => prefs);
  const debts: DebtPaymentResume[] = [];
  const radars: RadarPurchaseResume[] = [];
  const crashes: CrashReport[] = [];
  const crash = new CrashReporter({ error: vi.fn() });
  crash.addSink((r) => void crashes.push(r));
  const notices: string[] = [];
  const resumers: PaymentResumers = {
    debtPayment: async (r) => {
      // Still kept while the resumer runs.
      keptWhileResuming.push(pending.current !== undefined);
      debts.push(r);
      return true;
    },
    radarPurchase: async (r) => (radars.push(r), true),
  };
  const keptWhileResuming: boolean[] = [];
  const handler = new PaymentHandler({ navigation, pending, crash, resumers, notify: (text) => void notices.push(text), exclusive: (run) => run() });
  return { handler, pending, steps, debts, radars, crashes, notices, resumers, keptWhileResuming, navigation, crash };
}

const serviceDetails = new AfterPaymentAction(PaymentAction.serviceDetails, { debt: 150000, totalDebt: 400000, studentId: 12 });
const radar = new AfterPaymentAction(PaymentAction.radar, { planId: 3, price: 99000.5, studentId: 7 });
const services = new AfterPaymentAction(PaymentAction.services, { debt: 50000, totalDebt: 50000, studentId: 5 });
const chargeWallet = new AfterPaymentAction(PaymentAction.chargeWallet, {});
const args = (action: AfterPaymentAction, more: Record<string, unknown> = {}) => ({ data: action.encoded, paymentCode: '123', ...more });

let t: ReturnType<typeof setup>;
beforeEach(() => {
  t = setup();
});

describe('a successful return with the action handed to the gateway', () => {
  it.each<[string, AfterPaymentAction, string[], DebtPaymentResume[], RadarPurchaseResume[]]>([
    ['chargeWallet', chargeWallet, ['go wallet'], [], []],
    ['services', services, ['go service'], [{ totalDebt: 50000, studentId: 5, debt: 50000, screen: 'services' }], []],
    [
      'serviceDetails',
      serviceDetails,
      ['go service', 'push service-details 12'],
      [{ totalDebt: 400000, studentId: 12, debt: 150000, screen: 'serviceDetails' }],
      [],
    ],
    ['radar', radar, ['go home', 'push radar--plans 7'], [], [{ studentId: 7, planId: 3, price: 99000.5 }]],
  ])('%s goes back where it started and resumes the payment', async (_name, action, steps, debts, radars) => {
    await t.pending.save(action);
    await t.handler.onSuccessPayment(args(action));
    expect(t.steps).toEqual(steps);
    expect(t.debts).toEqual(debts);
    expect(t.radars).toEqual(radars);
    expect(t.pending.current).toBeUndefined();
  });

  it('resumes once: the same return again only navigates', async () => {
    await t.pending.save(serviceDetails);
    await t.handler.onSuccessPayment(args(serviceDetails));
    await t.handler.onSuccessPayment(args(serviceDetails));
    expect(t.debts).toHaveLength(1);
    expect(t.steps).toEqual(['go service', 'push service-details 12', 'go service', 'push service-details 12']);
  });

  it('clears the pending action only after its resumer has run', async () => {
    await t.pending.save(serviceDetails);
    await t.handler.onSuccessPayment(args(serviceDetails));
    expect(t.keptWhileResuming).toEqual([true]);
    expect(t.pending.current).toBeUndefined();
  });

  it('handles one press of the page button at a time: a second press meanwhile resumes nothing', async () => {
    await t.pending.save(services);
    let finish!: () => void;
    const slow = new PaymentHandler({
      navigation: t.navigation,
      pending: t.pending,
      crash: t.crash,
      notify: () => undefined,
      exclusive: (run) => run(),
      resumers: {
        debtPayment: (r) =>
          new Promise<boolean>((resolve) => {
            t.debts.push(r);
            finish = () => resolve(true);
          }),
      },
    });
    const first = slow.onSuccessPayment(args(services));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await slow.onSuccessPayment(args(services));
    finish();
    await first;
    expect(t.debts).toHaveLength(1);
    expect(t.steps).toEqual(['go service']);
  });

  it('reads a Radar price that is missing as 0', async () => {
    const noPrice = new AfterPaymentAction(PaymentAction.radar, { planId: 3, studentId: 7 });
    await t.pending.save(noPrice);
    await t.handler.onSuccessPayment(args(noPrice));
    expect(t.radars).toEqual([{ studentId: 7, planId: 3, price: 0 }]);
  });
});

describe('a return that resumes nothing', () => {
  it.each<[string, AfterPaymentAction | undefined]>([
    ['nothing is pending', undefined],
    ['another action is pending', services],
    ['the same action with another amount is pending', new AfterPaymentAction(PaymentAction.serviceDetails, { debt: 1, totalDebt: 400000, studentId: 12 })],
  ])('a successful return when %s only navigates and leaves the pending action', async (_name, kept) => {
    if (kept) await t.pending.save(kept);
    await t.handler.onSuccessPayment(args(serviceDetails));
    expect(t.steps).toEqual(['go service', 'push service-details 12']);
    expect(t.debts).toEqual([]);
    if (kept) expect(t.pending.current?.equals(kept)).toBe(true);
    else expect(t.pending.current).toBeUndefined();
  });

  it.each<[string, AfterPaymentAction, string[]]>([
    ['chargeWallet', chargeWallet, ['go wallet']],
    ['services', services, ['go service']],
    ['serviceDetails', serviceDetails, ['go service', 'push service-details 12']],
    ['radar', radar, ['go home', 'push radar--plans 7']],
  ])('a failed %s return navigates only, and leaves the pending action (a failure link can be forged)', async (_name, action, steps) => {
    await t.pending.save(action);
    await t.handler.onFailurePayment(args(action));
    expect(t.steps).toEqual(steps);
    expect([...t.debts, ...t.radars]).toEqual([]);
    expect(t.pending.current?.equals(action)).toBe(true);
  });
});

describe('a pending return no resumer can take', () => {
  it.each<[string, AfterPaymentAction, PaymentResumers]>([
    ['a debt payment without its resumer', services, { radarPurchase: async () => true }],
    ['a Radar purchase without its resumer', radar, { debtPayment: async () => true }],
    ['a debt payment whose call failed', serviceDetails, { debtPayment: async () => false }],
    ['a Radar purchase whose call failed', radar, { radarPurchase: async () => false }],
    [
      'a resumer that fails before it pays',
      serviceDetails,
      {
        debtPayment: async () => {
          throw new Error('no page');
        },
      },
    ],
  ])('%s keeps the action and tells the parent, instead of showing the payment as done', async (_name, action, resumers) => {
    const notices: string[] = [];
    const handler = new PaymentHandler({ navigation: t.navigation, pending: t.pending, crash: t.crash, resumers, notify: (text) => void notices.push(text), exclusive: (run) => run() });
    await t.pending.save(action);
    await handler.onSuccessPayment(args(action));
    expect(t.pending.current?.equals(action)).toBe(true);
    expect(notices).toEqual([tr(NOT_RESUMED_TEXT)]);
  });
});

describe('a return that cannot be read', () => {
  it.each<[string, Record<string, unknown>]>([
    ['without "data"', { paymentCode: '123' }],
    ['with "data" that is not an action', { data: 'bm90IGpzb24=' }],
    ['with "data" that is no text', { data: 42 }],
  ])('%s takes the user to the home tab and is recorded', async (_name, pageArgs) => {
    await t.handler.onSuccessPayment(pageArgs);
    await t.handler.onFailurePayment(pageArgs);
    expect(t.steps).toEqual(['go home', 'go home']);
    expect(t.crashes).toHaveLength(2);
    expect(t.crashes.every((c) => !c.fatal)).toBe(true);
  });

  it('stops at a parameter of the wrong kind; navigation done stays', async () => {
    const textId = new AfterPaymentAction(PaymentAction.serviceDetails, { debt: 1, totalDebt: 2, studentId: '12' });
    await t.pending.save(textId);
    await t.handler.onSuccessPayment(args(textId));
    expect(t.steps).toEqual(['go service']);
    expect(t.debts).toEqual([]);
    expect(t.crashes.map((c) => c.description)).toEqual(['AfterPaymentActionError: "studentId" is not an integer']);
  });
});

describe('the pending action', () => {
  function store(start = 1_000_000) {
    let clock = start;
    const prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), KEY);
    const pending = new PendingPaymentAction(() => prefs, () => clock);
    return { pending, prefs, advance: (ms: number) => (clock += ms) };
  }

  it('lapses after its lifetime and is removed then', async () => {
    const { pending, prefs, advance } = store();
    await pending.save(chargeWallet);
    advance(PENDING_PAYMENT_LIFETIME_MS - 1);
    expect(pending.current?.equals(chargeWallet)).toBe(true);
    advance(1);
    expect(pending.current).toBeUndefined();
    expect(prefs.getMap(PENDING_PAYMENT_ACTION_KEY)).toBeUndefined();
  });

  it('is replaced by the next payment, which starts a lifetime of its own', async () => {
    const { pending, advance } = store();
    await pending.save(chargeWallet);
    advance(PENDING_PAYMENT_LIFETIME_MS - 10);
    await pending.save(services);
    advance(20);
    expect(pending.current?.equals(services)).toBe(true);
    expect(pending.take(chargeWallet)).toBe(false);
    expect(pending.take(services)).toBe(true);
    expect(pending.current).toBeUndefined();
  });

  it.each([
    ['a time in the future (a clock set back)', { action: chargeWallet.encoded, savedAt: 2_000_000 }],
    ['no time', { action: chargeWallet.encoded }],
    ['no action', { savedAt: 1_000_000 }],
  ])('reads nothing kept with %s', async (_name, kept) => {
    const { pending, prefs } = store();
    await prefs.setMap(PENDING_PAYMENT_ACTION_KEY, kept);
    expect(pending.current).toBeUndefined();
  });
});

/**
 * The browser's locks, shared by the windows of one origin: exclusive locks, `ifAvailable`, and what is
 * held. Requests and releases are taken in the order they are made; a granted callback runs in a later task.
 */
class WindowLocks {
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  request(name: string, optionsOrCallback: unknown, maybeCallback?: unknown): Promise<unknown> {
    const options = (typeof optionsOrCallback === 'function' ? {} : optionsOrCallback) as { ifAvailable?: boolean };
    const callback = (typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback) as (lock: { name: string } | null) => unknown;
    const later = () => new Promise((resolve) => setTimeout(resolve, 0));
    if (this.held.has(name) && options.ifAvailable) return later().then(() => callback(null));
    let granted: Promise<void>;
    if (this.held.has(name)) {
      granted = new Promise<void>((resolve) => {
        const queue = this.waiting.get(name) ?? [];
        queue.push(resolve);
        this.waiting.set(name, queue);
      });
    } else {
      this.held.add(name);
      granted = Promise.resolve();
    }
    return granted
      .then(later)
      .then(() => callback({ name }))
      .finally(() => {
        const next = this.waiting.get(name)?.shift();
        if (next) next();
        else this.held.delete(name);
      });
  }

  async query() {
    return { held: [...this.held].map((name) => ({ name })), pending: [] };
  }
}

describe('the same return in two windows', () => {
  /**
   * Two windows over one stored pending action. The second window reads the store as it was when the
   * return reached it: another window's clearing shows in a window a moment late, and here never.
   */
  async function twoWindows(options: { serialized: boolean; firstFails?: boolean }) {
    const debts: string[] = [];
    const windows = await Promise.all(
      ['first', 'second'].map(async (name, i) => {
        const prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), KEY);
        const pending = new PendingPaymentAction(() => prefs, undefined, () => undefined);
        await pending.save(serviceDetails);
        const handler = new PaymentHandler({
          navigation: { go: async () => undefined, push: () => undefined },
          pending,
          crash: t.crash,
          notify: () => undefined,
          ...(options.serialized ? {} : { exclusive: (run: () => Promise<void>) => run() }),
          resumers: {
            debtPayment: async () => {
              await new Promise((resolve) => setTimeout(resolve, 5));
              if (options.firstFails && i === 0) throw new Error('no page');
              debts.push(name);
              return true;
            },
          },
        });
        return { handler, pending };
      }),
    );
    await Promise.all(windows.map((w) => w.handler.onSuccessPayment(args(serviceDetails))));
    return { debts, windows };
  }

  beforeEach(() => {
    Object.defineProperty(navigator, 'locks', { value: new WindowLocks(), configurable: true });
    return () => {
      Reflect.deleteProperty(navigator, 'locks');
    };
  });

  it.each([
    ['one at a time across the windows', true],
    ['at the same moment, neither waiting for the other', false],
  ])('is paid once when both are handled %s', async (_name, serialized) => {
    const { debts, windows } = await twoWindows({ serialized });
    expect(debts).toHaveLength(1);
    // The window that paid has cleared its action; the other only navigated.
    expect(windows.filter((w) => w.pending.current === undefined)).toHaveLength(1);
  });

  it('is paid by the other window when the first one could not resume it', async () => {
    const { debts, windows } = await twoWindows({ serialized: true, firstFails: true });
    expect(debts).toEqual(['second']);
    expect(windows[0].pending.current?.equals(serviceDetails)).toBe(true);
    expect(windows[1].pending.current).toBeUndefined();
  });
});
