import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { AfterPaymentHandler, type StatesArguments } from '@/korvel_core/presentation/logic/states/after_payment_handler';
import { CrashReporter } from '@/platform/crash/crash_reporter';
import { log } from '@/platform/state/log';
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
  resumers?: PaymentResumers;
  crash?: CrashReporter;
}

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

  constructor(options: PaymentHandlerOptions = {}) {
    super();
    this.navigation = options.navigation ?? routeNavigation;
    this.pending = options.pending ?? new PendingPaymentAction();
    this.resumers = options.resumers ?? {};
    this.crash = options.crash ?? CrashReporter.instance;
  }

  async onSuccessPayment(args: StatesArguments): Promise<void> {
    const action = await this.read(args);
    if (!action) return;
    if (!this.pending.take(action)) {
      log(`The returned ${action.action} action is not the one handed to the gateway: nothing is resumed`);
      return this.guard(() => this.navigate(action));
    }
    await this.guard(() => this.resume(action));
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

  private async resume(action: AfterPaymentAction): Promise<void> {
    await this.navigate(action);
    switch (action.action) {
      case PaymentAction.chargeWallet:
        return;
      case PaymentAction.services:
      case PaymentAction.serviceDetails: {
        const resume = {
          totalDebt: action.intParam('totalDebt'),
          studentId: action.intParam('studentId'),
          debt: action.intParam('debt'),
          screen: action.action === PaymentAction.serviceDetails ? ('serviceDetails' as const) : ('services' as const),
        };
        if (this.resumers.debtPayment) await this.resumers.debtPayment(resume);
        else log('The debt payment cannot be resumed in this build');
        return;
      }
      case PaymentAction.radar: {
        const resume = { studentId: action.intParam('studentId'), planId: action.intParam('planId'), price: action.realParam('price', 0) };
        if (this.resumers.radarPurchase) await this.resumers.radarPurchase(resume);
        else log('The Radar purchase cannot be resumed in this build');
        return;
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
