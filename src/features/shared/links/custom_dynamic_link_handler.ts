import { DynamicLinkHandler } from '@/korvel_core/app/deep_link/dynamic_link_handler';
import { StateScreenType } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { BrowserIncomingLinks } from '@/platform/links/incoming_links';

/** Pages of the start and the sign-in, and the pages that hold the start: a reload runs the start itself again. */
const START_ROAD = /^\/(start|onboarding|login|otp|register(\/policy)?)\/?$/;
const START_STATES = [StateScreenType.noInternetScreen, StateScreenType.vpnScreen, StateScreenType.serverErrorScreen, StateScreenType.updateScreen].map(
  (type) => type.route,
);

/** Where the bank gateway sends the parent back. */
const PAYMENT_RETURNS = [StateScreenType.successfulPayment.route, StateScreenType.failurePayment.route];

/** The app's link handler: one per run, over the browser's incoming links. */
export class CustomDynamicLinkHandler extends DynamicLinkHandler {
  private static shared: CustomDynamicLinkHandler | undefined;

  static get instance(): CustomDynamicLinkHandler {
    CustomDynamicLinkHandler.shared ??= new CustomDynamicLinkHandler(new BrowserIncomingLinks());
    return CustomDynamicLinkHandler.shared;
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
