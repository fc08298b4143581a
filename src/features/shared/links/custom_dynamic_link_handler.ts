import { DynamicLinkHandler } from '@/korvel_core/app/deep_link/dynamic_link_handler';
import { StateScreenType } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { BrowserIncomingLinks } from '@/platform/links/incoming_links';
import { AfterPaymentAction, PendingPaymentAction } from '@/features/shared/payment/payment_road';

/** Pages of the start and the sign-in, and the pages that hold the start: a reload runs the start itself again. */
const START_ROAD = /^\/(start|onboarding|login|otp|register(\/policy)?)\/?$/;
const START_STATES = [StateScreenType.noInternetScreen, StateScreenType.vpnScreen, StateScreenType.serverErrorScreen, StateScreenType.updateScreen].map(
  (type) => type.route,
);

/** Where the bank gateway sends the parent back. */
const PAYMENT_RETURNS = [StateScreenType.successfulPayment.route, StateScreenType.failurePayment.route];
/** Where a link to a page that no link may open leads instead. */
const HOME = 'home';

/** Whether the return carries the action the app handed to the gateway last (and that is still awaited). */
function carriesAwaitedAction(data: string | undefined, pending: PendingPaymentAction): boolean {
  if (data === undefined || data === '') return false;
  let returned: AfterPaymentAction;
  try {
    returned = AfterPaymentAction.decode(data);
  } catch {
    return false;
  }
  // Another window may have just used the action up.
  pending.refresh();
  return pending.matches(returned);
}

/** The app's link handler: one per run, over the browser's incoming links. */
export class CustomDynamicLinkHandler extends DynamicLinkHandler {
  private static shared: CustomDynamicLinkHandler | undefined;

  static get instance(): CustomDynamicLinkHandler {
    CustomDynamicLinkHandler.shared ??= new CustomDynamicLinkHandler(new BrowserIncomingLinks());
    return CustomDynamicLinkHandler.shared;
  }

  /** The payment the app is waiting to hear back about; the stored one by default. */
  protected pendingPayment(): PendingPaymentAction {
    return new PendingPaymentAction();
  }

  /**
   * Anyone can send a link. The blocked-account page is no page a link opens, and a payment-result page
   * opens only for the return of the payment the app sent to the gateway: both lead home instead.
   */
  protected override insteadOf(path: string, parameters: Readonly<Record<string, string>>): string | undefined {
    if (path === StateScreenType.blockedScreen.route) return HOME;
    if (PAYMENT_RETURNS.includes(path) && !carriesAwaitedAction(parameters.data, this.pendingPayment())) return HOME;
    return undefined;
  }

  protected override reopensAfterReload(path: string): boolean {
    return !START_ROAD.test(path) && !START_STATES.includes(path.replace(/\/$/, ''));
  }

  /** A return from the bank gateway outlives a sign-in that stands before it. */
  protected override waitsForSignIn(link: string): boolean {
    try {
      const path = new URL(link, typeof window !== 'undefined' ? window.location.origin : 'http://app').pathname.replace(/\/$/, '');
      return PAYMENT_RETURNS.includes(path);
    } catch {
      return false;
    }
  }
}
