import { action, makeObservable, observable } from 'mobx';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { CustomDynamicLinkHandler } from '@/core/links/custom_dynamic_link_handler';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import type { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { InternetConnectionManager } from '@/korvel_core/app/connection/internet_connection_manager';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomPackageInfo } from '@/korvel_core/app/utils/package_info/custom_package_info';
import type { GetUserIpCountryCodeUC } from '@/korvel_core/domain/usecase/get_user_ip_country_code_uc';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { StateScreenType } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { STATES_OK } from '@/korvel_core/presentation/logic/states/states_launcher';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import type { CheckVersionUC } from '../../domain/usecase/check_version_uc';
import { CheckVersionParam } from '../../domain/params/check_version_param';

/** The parents' landing page on the maker's web site; its scheme and host are a build setting. */
export const LANDING_PATH = '/Landing/Parent';

export function landingPageAddress(base: string = import.meta.env.VITE_WEBSITE_BASE ?? ''): string {
  return `${base.replace(/\/+$/, '')}${LANDING_PATH}`;
}

/** What the start does besides its own checks; the app's services by default. */
export interface SplashServices {
  isInternetConnected(): Promise<boolean>;
  /** Starts push messaging; its failures stay inside it. */
  configureNotifications(): Promise<void>;
  /** Asks for the push token again (and hands it to the server when it changed). */
  refreshPushToken(): Promise<void>;
  identifyUser(userName: string, name: string): Promise<void>;
  /** Follows the link that opened the app, unless it was followed before. */
  checkInitialLink(): Promise<void>;
  /** The start goes to sign-in first: keeps the link that opened the app (a payment return) for after it. */
  keepInitialLink(): Promise<void>;
  packageInfo(): Promise<CustomPackageInfo>;
  /** Pushes a location or named route and gives the page's result. */
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Replaces the whole stack with a named route. */
  clearTo(name: string): Promise<void>;
}

async function pushModule() {
  return (await import('@/core/push/firebase_config')).FirebaseConfig;
}

export const appSplashServices: SplashServices = {
  isInternetConnected: () => locator.find(InternetConnectionManager).isInternetConnected(),
  configureNotifications: async () => {
    await (await pushModule()).initialize();
  },
  refreshPushToken: async () => {
    const config = await (await pushModule()).initialize();
    void config.getToken();
  },
  identifyUser: (userName, name) => locator.find(UxCollector).setUserIndentify(userName, name),
  checkInitialLink: () => CustomDynamicLinkHandler.instance.checkInitialLink(),
  keepInitialLink: () => CustomDynamicLinkHandler.instance.keepInitialLink(),
  packageInfo: () => CustomPackageInfo.init(),
  push: (name, args) => RouteNavigator.goToNamed(name, args === undefined ? {} : { arguments: args }),
  clearTo: (name) => RouteNavigator.goOffAllNamed(name),
};

export interface SplashUseCases {
  checkVersionUC: CheckVersionUC;
  doGetRemoteProfileUC: DoGetRemoteProfileUC;
  saveProfileUC: SaveProfileUC;
  getUserIpCountryCodeUC: GetUserIpCountryCodeUC;
}

/** Starts the work without waiting for it; a failure is logged and the start goes on. */
function quietly(what: string, work: () => Promise<unknown>): void {
  const failed = (error: unknown) => log(`${what} failed: ${String(error)}`, true);
  try {
    void work().catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** The start: reachability, country, push set-up, version check, then the signed-in or signed-out road. */
export class SplashController extends BaseController {
  /** The version name, ".", and the build number; empty until read. */
  versionText = '';
  private readonly userInfo: UserInfoService;
  private readonly useCases: SplashUseCases;

  constructor(
    useCases: SplashUseCases,
    private readonly services: SplashServices = appSplashServices,
    private readonly landingPage: string = landingPageAddress(),
  ) {
    super();
    this.useCases = useCases;
    this.userInfo = locator.find(UserInfoService);
    makeObservable(this, { versionText: observable, setVersionText: action });
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  override onReady(): void {
    super.onReady();
    void this.start();
  }

  /**
   * The start sequence; it waits where a page holds the start (no internet, outside Iran, update). A page
   * of the start left with back runs the checks again, so the splash is never left without a way on.
   */
  async start(): Promise<void> {
    this.setVersionText(await this.readVersion());
    if (!(await this._hasConnection())) return this.startAgain();
    if (!(await this._isUserInIran())) return this.startAgain();
    this._configureNotifications();
    if (!(await this._doCheckVersion())) return this.startAgain();
    if (this.userInfo.accessToken === undefined) return this._goUserNextScreen();
    await this._doGetUserProfileInfo();
  }

  private startAgain(): Promise<void> | undefined {
    return this.isClosed ? undefined : this.start();
  }

  private async readVersion(): Promise<string> {
    const info = await this.services.packageInfo();
    return `${info.version}.${info.buildNumber}`;
  }

  /** Whether the start may go on; without the internet, only after the no-internet page's "ok". */
  private async _hasConnection(): Promise<boolean> {
    if (await this.services.isInternetConnected()) return true;
    return (await this.services.push(StateScreenType.noInternetScreen.route)) === STATES_OK;
  }

  /** An unknown country counts as inside; another country than Iran holds the start on its page. */
  private async _isUserInIran(): Promise<boolean> {
    const code = await this.useCases.getUserIpCountryCodeUC.call(new NoParams());
    if (code === undefined || code === null || code.toUpperCase() === 'IR') return true;
    return (await this.services.push(StateScreenType.vpnScreen.route)) === STATES_OK;
  }

  private _configureNotifications(): void {
    quietly('Push set-up', () => this.services.configureNotifications());
  }

  /** False when the version may not be used (the update page was shown); a failed check goes on. */
  private async _doCheckVersion(): Promise<boolean> {
    const info = await this.services.packageInfo();
    const param = new CheckVersionParam(`${info.version}.${info.buildNumber}`);
    const handler = new RequestHandler(() => this.useCases.checkVersionUC.call(param));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    const version = await handler.call();
    if (version === undefined || version.currentVersionIsValid) return true;
    await this.services.push(StateScreenType.updateScreen.route, { url: this.landingPage });
    return false;
  }

  /**
   * The signed-in road. Only an expired sign-in goes to login; any other failure (no connection, a
   * time-out, a server error, an unreadable answer) is shown with its retry page, whose "ok" loads the
   * profile again, and the tokens stay.
   */
  private async _doGetUserProfileInfo(): Promise<void> {
    const failure = observable.box<ApiException | undefined>(undefined, { deep: false });
    const handler = new RequestHandler(() => this.useCases.doGetRemoteProfileUC.call(new NoParams()));
    handler.loading = this.isLoading;
    handler.error = failure;
    const profile = await handler.call();
    if (profile !== undefined) return this.signedIn(profile);

    const error = failure.get();
    if (this.isClosed || error?.status === ExceptionStatus.canceled) return;
    if (error?.status === ExceptionStatus.tokenExpired) return this._goUserNextScreen();
    log(`The profile could not be loaded at the start: ${String(error)}`, true);
    const page = error?.status === ExceptionStatus.internetConnectionError ? StateScreenType.noInternetScreen : StateScreenType.serverErrorScreen;
    const answer = await this.services.push(page.route);
    if (this.isClosed) return;
    if (answer === STATES_OK) return this._doGetUserProfileInfo();
    return this.start();
  }

  private async signedIn(profile: ProfileInfoEntity): Promise<void> {
    await this.useCases.saveProfileUC.call(profile);
    const individual = profile.individual;
    quietly('Analytics identity', () => this.services.identifyUser(individual.mobileNumber, `${individual.firstName} ${individual.lastName}`));
    quietly('Push token refresh', () => this.services.refreshPushToken());
    quietly('Opening home', () => this.services.clearTo('home'));
    quietly('The opening link', () => this.services.checkInitialLink());
  }

  /** The signed-out road; a return from the bank gateway that opened the app waits for the sign-in. */
  private async _goUserNextScreen(): Promise<void> {
    try {
      await this.services.keepInitialLink();
    } catch (error) {
      log(`The opening link could not be kept: ${String(error)}`, true);
    }
    if (this.userInfo.seenOnboarding) quietly('Opening login', () => this.services.clearTo('login'));
    else quietly('Opening onboarding', () => this.services.push('onboarding'));
  }
}
