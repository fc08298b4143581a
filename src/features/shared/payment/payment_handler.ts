import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { AfterPaymentHandler, type StatesArguments } from '@/korvel_core/presentation/logic/states/after_payment_handler';
import { showWarningSnackbar } from '@/korvel_core/presentation/widget/snackbar/show_snackbar';
import { CrashReporter } from '@/platform/crash/crash_reporter';
import { log } from '@/platform/state/log';
import { tr } from '@/platform/state/translation';
import { AfterPaymentAction } from './after_payment_action';
import { PaymentAction } from './payment_action';
import type { PaymentResumers } from './payment_resumers';
import { PendingPaymentAction } from './pending_payment_action';

/** The navigation the handler does. */
export interface PaymentNavigation {
  /** Goes to a route by name (a tab root shows its tab). */
  go(name: string): Promise<void>;
  /** Pushes a route by name with the path parameter id; does not wait for the page to close. */
  push(name: string, id: string): void;
}

export const routeNavigation: PaymentNavigation = {
  go: (name) => RouteNavigator.goNaviagteNamed(name),
  push: (name, id) => {
    void RouteNavigator.goToNamed(name, { parameters: { id } });
  },
};

export interface PaymentHandlerOptions {
  navigation?: PaymentNavigation;
  pending?: PendingPaymentAction;
  /** The payments a successful return resumes: the app supplies its features' resumers. */
  resumers: PaymentResumers;
  crash?: CrashReporter;
  /** Tells the parent something; a warning snackbar by default. */
  notify?: (text: string) => void;
  /** Runs one return at a time across the app's windows. */
  exclusive?: (run: () => Promise<void>) => Promise<void>;
  /** Remembers, for every window, which returns have resumed their payment. */
  usedReturns?: UsedReturns;
}

/** A return claimed by this window: kept once its payment is resumed, given back when it could not be. */
export interface ReturnClaim {
  keep(): void;
  release(): void;
}

/** Which returns are taken, as every window of the app sees it at once. */
export interface UsedReturns {
  /**
   * Claims the return for this window, in one step for all windows: none when another claim holds it (a
   * window resuming it or one that has resumed it).
   */
  claim(action: AfterPaymentAction): Promise<ReturnClaim | undefined>;
}

/** The text shown when a charged return could not be carried on to its payment. */
export const NOT_RESUMED_TEXT = 'Your wallet was charged, but the payment could not be continued. Please pay again from your wallet.';

/** One return at a time in all windows of the app, where the browser can lock across them. */
export async function acrossWindows(run: () => Promise<void>): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).locks;
  if (!locks) return run();
  await locks.request('payment-return', () => run());
}

const usedLockName = (action: AfterPaymentAction) => `payment-return-used:${action.encoded}`;

const unclaimed: ReturnClaim = { keep: () => undefined, release: () => undefined };

/**
 * The windows' stored preferences reach one another a moment late, so a window whose turn comes right after
 * another resumed the same return could still find the action kept. The claim is a lock named after the
 * return, taken only when free (the browser grants it to one window) and held while the payment is resumed;
 * once it is resumed the lock is held for the rest of the window's life. Without locks every return is
 * unclaimed and the stored action alone decides.
 */
export const lockedUsedReturns: UsedReturns = {
  claim(action) {
    const locks = typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).locks;
    if (!locks) return Promise.resolve(unclaimed);
    return new Promise<ReturnClaim | undefined>((resolve) => {
      locks
        .request(usedLockName(action), { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(undefined);
            return undefined;
          }
          return new Promise<void>((release) => resolve({ keep: () => undefined, release: () => release() }));
        })
        .catch(() => resolve(unclaimed));
    });
  },
};

/**
 * After the bank gateway: back to where the payment started and, after a successful charge whose
 * action is the one the app handed to the gateway, the pending debt payment or Radar purchase again.
 * A return that does not carry that action only navigates, as a failed one does.
 */
export class PaymentHandler extends AfterPaymentHandler {
  private readonly navigation: PaymentNavigation;
  private readonly pending: PendingPaymentAction;
  private readonly resumers: PaymentResumers;
  private readonly crash: CrashReporter;
  private readonly notify: (text: string) => void;
  private readonly exclusive: (run: () => Promise<void>) => Promise<void>;
  private readonly usedReturns: UsedReturns;
  /** A return being handled: another press of the page's button meanwhile does nothing. */
  private handling = false;

  constructor(options: PaymentHandlerOptions) {
    super();
    this.navigation = options.navigation ?? routeNavigation;
    this.pending = options.pending ?? new PendingPaymentAction();
    this.resumers = options.resumers;
    this.crash = options.crash ?? CrashReporter.instance;
    this.notify = options.notify ?? ((text) => showWarningSnackbar(text));
    this.exclusive = options.exclusive ?? acrossWindows;
    this.usedReturns = options.usedReturns ?? lockedUsedReturns;
  }

  async onSuccessPayment(args: StatesArguments): Promise<void> {
    if (this.handling) return;
    this.handling = true;
    try {
      const action = await this.read(args);
      if (action) await this.exclusive(() => this.succeeded(action));
    } finally {
      this.handling = false;
    }
  }

  /**
   * Only the action kept for this trip resumes a payment. It is cleared once its resumer has run, so a
   * second identical return pays nothing; one that no resumer could take stays kept and the parent is told.
   */
  private async succeeded(action: AfterPaymentAction): Promise<void> {
    // Another window may have resumed this very return while this one waited for its turn.
    this.pending.refresh();
    const claim = this.pending.matches(action) ? await this.usedReturns.claim(action) : undefined;
    if (!claim) {
      log(`The returned ${action.action} action is not the one handed to the gateway: nothing is resumed`);
      return this.guard(() => this.navigate(action));
    }
    let resumed = false;
    try {
      await this.guard(async () => {
        resumed = await this.resume(action);
      });
    } finally {
      if (resumed) claim.keep();
      else claim.release();
    }
    if (resumed) {
      this.pending.clear(action);
      return;
    }
    this.notify(tr(NOT_RESUMED_TEXT));
  }

  async onFailurePayment(args: StatesArguments): Promise<void> {
    const action = await this.read(args);
    if (!action) return;
    // Anyone can send a failure link: the pending action stays until the next payment replaces it or it lapses.
    await this.guard(() => this.navigate(action));
  }

  /** The action of the page's "data"; an unreadable one is recorded and the user taken home. */
  private async read(args: StatesArguments): Promise<AfterPaymentAction | undefined> {
    const data = args.data;
    try {
      if (typeof data !== 'string') throw new TypeError('The return carries no "data"');
      return AfterPaymentAction.decode(data);
    } catch (error) {
      this.crash.recordError(error, { fatal: false });
      await this.guard(() => this.navigation.go('home'));
      return undefined;
    }
  }

  /** Where the payment started, without any payment. */
  private async navigate(action: AfterPaymentAction): Promise<void> {
    switch (action.action) {
      case PaymentAction.chargeWallet:
        return this.navigation.go('wallet');
      case PaymentAction.services:
        return this.navigation.go('service');
      case PaymentAction.serviceDetails:
        await this.navigation.go('service');
        this.navigation.push('service-details', String(action.intParam('studentId')));
        return;
      case PaymentAction.radar:
        await this.navigation.go('home');
        this.navigation.push('radar--plans', String(action.intParam('studentId')));
        return;
    }
  }

  /** Navigates and hands the payment to its resumer; false when no resumer can take it or it was not made. */
  private async resume(action: AfterPaymentAction): Promise<boolean> {
    await this.navigate(action);
    switch (action.action) {
      case PaymentAction.chargeWallet:
        return true;
      case PaymentAction.services:
      case PaymentAction.serviceDetails: {
        const resume = {
          totalDebt: action.intParam('totalDebt'),
          studentId: action.intParam('studentId'),
          debt: action.intParam('debt'),
          screen: action.action === PaymentAction.serviceDetails ? ('serviceDetails' as const) : ('services' as const),
        };
        if (!this.resumers.debtPayment) {
          log('The debt payment cannot be resumed in this build');
          return false;
        }
        return this.resumers.debtPayment(resume);
      }
      case PaymentAction.radar: {
        const resume = { studentId: action.intParam('studentId'), planId: action.intParam('planId'), price: action.realParam('price', 0) };
        if (!this.resumers.radarPurchase) {
          log('The Radar purchase cannot be resumed in this build');
          return false;
        }
        return this.resumers.radarPurchase(resume);
      }
    }
  }

  /** A step that fails (a parameter of the wrong kind, a route that is missing) stops here; what is done stays. */
  private async guard(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.crash.recordError(error, { fatal: false });
    }
  }
}
