import { runInAction } from 'mobx';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { LauncherUtility } from '@/korvel_core/app/utils/launcher_utility';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { BaseController } from '../base/base_controller';
import { AfterPaymentHandler, type StatesArguments } from './after_payment_handler';
import { StateScreenType } from './state_screen_type';
import { STATES_OK } from './states_launcher';

/** What the retry pages ask whether the internet can be reached. */
export interface Reachability {
  isInternetConnected(): Promise<boolean>;
}

export interface StatesControllerDependencies {
  /** The country of the phone's public address, or undefined; looked up only by the page that asks it. */
  getUserIpCountryCodeUC: () => UseCase<string | undefined, NoParams>;
  reachability: () => Reachability;
  /** Opens a web address outside the app; false when it could not. */
  openWeb?: (address: string) => Promise<boolean>;
}

/** Where the arguments came from: the app itself (the route's extra value) or a link's query. */
export type StatesArgumentsSource = 'app' | 'link';

export const SUPPORT_CHAT_ROUTE = 'support-chat';

/** The states page's state: which situation it shows, with what arguments, and its button. */
export class StatesController extends BaseController {
  typeName = '';
  arguments: StatesArguments = {};
  /** An unknown type name shows the server-error page. */
  stateScreenType: StateScreenType = StateScreenType.serverErrorScreen;
  private source: StatesArgumentsSource = 'app';
  /** Closes this controller's own page; the screen gives it its route. */
  private closePage: (result?: string) => void = (result) => void RouteNavigator.goBack(result);

  constructor(private readonly deps: StatesControllerDependencies) {
    super();
  }

  setArguments(typeName: string, args: StatesArguments, source: StatesArgumentsSource = 'app'): void {
    this.typeName = typeName;
    this.arguments = args;
    this.source = source;
    this.stateScreenType = StateScreenType.byName(typeName) ?? StateScreenType.serverErrorScreen;
  }

  /** How the page closes itself with a result. */
  setPageCloser(close: (result?: string) => void): void {
    this.closePage = close;
  }

  /** The page's text; the tracking number takes the place of "@code" (nothing, when there is none). */
  get description(): string {
    const type = this.stateScreenType;
    if (type !== StateScreenType.successfulPayment) return tr(type.textKey);
    const code = this.arguments.paymentCode;
    const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
    const shown = tr(type.textKey, { code: text });
    return text === '' ? shown.trimEnd() : shown;
  }

  async onPrimaryBtnPressed(): Promise<void> {
    switch (this.stateScreenType) {
      case StateScreenType.vpnScreen:
        await this.whileLoading(() => this.checkCountry());
        break;
      case StateScreenType.noInternetScreen:
      case StateScreenType.serverErrorScreen:
        await this.whileLoading(() => this.checkReachability());
        break;
      case StateScreenType.updateScreen:
        await this.whileLoading(() => this.openUpdatePage());
        break;
      case StateScreenType.blockedScreen:
        void RouteNavigator.goToNamed(SUPPORT_CHAT_ROUTE);
        break;
      case StateScreenType.failurePayment:
        if (locator.isRegistered(AfterPaymentHandler)) void locator.find(AfterPaymentHandler).onFailurePayment(this.arguments);
        break;
      case StateScreenType.successfulPayment:
        if (locator.isRegistered(AfterPaymentHandler)) void locator.find(AfterPaymentHandler).onSuccessPayment(this.arguments);
        break;
    }
    const onButtonPressed = this.arguments.onButtonPressed;
    if (typeof onButtonPressed === 'function') (onButtonPressed as () => void)();
  }

  private async checkCountry(): Promise<void> {
    const code = await this.deps.getUserIpCountryCodeUC().call(new NoParams());
    if (!code || code.toUpperCase() === 'IR') this.closePage(STATES_OK);
  }

  private async checkReachability(): Promise<void> {
    if (await this.deps.reachability().isInternetConnected()) this.closePage(STATES_OK);
  }

  /** Only an address the app itself passed, and only a web one; the page stays. */
  private async openUpdatePage(): Promise<void> {
    const url = this.arguments.url;
    if (this.source !== 'app' || typeof url !== 'string') return;
    await (this.deps.openWeb ?? ((address: string) => LauncherUtility.web(address)))(url);
  }

  private async whileLoading(work: () => Promise<void>): Promise<void> {
    runInAction(() => this.isLoading.set(true));
    try {
      await work();
    } catch {
      // A failed check leaves the page as it is.
    } finally {
      runInAction(() => this.isLoading.set(false));
    }
  }
}
