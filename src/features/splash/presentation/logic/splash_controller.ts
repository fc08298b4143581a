import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { appLinks } from '@/features/shared/links/app_links';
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
import type { AppVersionEntity } from '../../domain/entity/app_version_entity';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { prefetchRoutes } from '@/platform/router/route_prefetch';
import { settle, unsettle, type Settled } from './settled';
import { nextPagesOfStart, takeStartChecks } from './start_checks';
import { markStartEnded, startEnded } from '@/features/shared/start_signal';
import { resumeUnfinishedRegistration } from '@/features/shared/registration_resume';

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
  /** Starts loading the code of named routes that may come next; never fails. */
  prefetch(names: readonly string[]): void;
  /** The start has handed over to its first real screen, or stopped on the update page. */
  ended(): void;
  /** Opens the registration's steps for a parent whose family is not registered yet; true when it did. */
  resumeRegistration(profile: ProfileInfoEntity): Promise<boolean>;
}

/** Push messaging's code loads once the first screen is there: it is no part of what the start shows. */
async function pushModule() {
  await startEnded();
  return (await import('@/features/shared/push/firebase_config')).FirebaseConfig;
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
  checkInitialLink: () => appLinks.checkInitialLink(),
  keepInitialLink: () => appLinks.keepInitialLink(),
  packageInfo: () => CustomPackageInfo.init(),
  push: (name, args) => RouteNavigator.goToNamed(name, args === undefined ? {} : { arguments: args }),
  clearTo: (name) => RouteNavigator.goOffAllNamed(name),
  prefetch: (names) => prefetchRoutes(names),
  ended: () => markStartEnded(),
  resumeRegistration: (profile) => resumeUnfinishedRegistration(profile),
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
  /** Whether a states page has held this run of the start. */
  private heldByPage = false;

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
    this.heldByPage = false;
    this.setVersionText(await this.readVersion());
    // The three checks are asked at once and decided one after another, in this order; once a page has
    // held the start, the checks after it are asked again, since what they found may have changed.
    // Asked before the first screen was drawn, on the app's first start; asked now on any other.
    const early = takeStartChecks();
    const reachable = early?.reachable ?? settle(() => this.services.isInternetConnected());
    const country = early?.country ?? settle(() => this.askCountry());
    const version = early?.version ?? settle(() => this.askVersion());
    this.prefetchNextPages();
    if (!(await this._hasConnection(reachable))) return this.startAgain();
    if (!(await this._isUserInIran(this.heldByPage ? settle(() => this.askCountry()) : country))) return this.startAgain();
    this._configureNotifications();
    if (!(await this._doCheckVersion(this.heldByPage ? settle(() => this.askVersion()) : version))) return this.startAgain();
    if (this.userInfo.accessToken === undefined) return this._goUserNextScreen();
    await this._doGetUserProfileInfo();
  }

  /** The code of the pages the start will most likely open loads while the checks run. */
  private prefetchNextPages(): void {
    try {
      this.services.prefetch(nextPagesOfStart(this.userInfo));
    } catch (error) {
      log(`Prefetching the next pages failed: ${String(error)}`, true);
    }
  }

  private askCountry(): Promise<string | undefined> {
    return this.useCases.getUserIpCountryCodeUC.call(new NoParams());
  }

  private async askVersion(): Promise<DataState<AppVersionEntity>> {
    const info = await this.services.packageInfo();
    return this.useCases.checkVersionUC.call(new CheckVersionParam(`${info.version}.${info.buildNumber}`));
  }

  private startAgain(): Promise<void> | undefined {
    return this.isClosed ? undefined : this.start();
  }

  private async readVersion(): Promise<string> {
    const info = await this.services.packageInfo();
    return `${info.version}.${info.buildNumber}`;
  }

  /** Whether the start may go on; without the internet, only after the no-internet page's "ok". */
  private async _hasConnection(reachable: Promise<Settled<boolean>>): Promise<boolean> {
    if (await unsettle(reachable)) return true;
    return this.holdOn(StateScreenType.noInternetScreen.route);
  }

  /** An unknown country counts as inside; another country than Iran holds the start on its page. */
  private async _isUserInIran(country: Promise<Settled<string | undefined>>): Promise<boolean> {
    const code = await unsettle(country);
    if (code === undefined || code === null || code.toUpperCase() === 'IR') return true;
    return this.holdOn(StateScreenType.vpnScreen.route);
  }

  /** Opens a states page that holds the start; true when it was left with "ok". */
  private async holdOn(route: string): Promise<boolean> {
    const result = await this.services.push(route);
    this.heldByPage = true;
    return result === STATES_OK;
  }

  private _configureNotifications(): void {
    quietly('Push set-up', () => this.services.configureNotifications());
  }

  /**
   * False when the version may not be used (the update page was shown). A check that stalled holds the
   * start on the server-error page (else the start would go on and the page would be gone with the stack
   * a moment later): its "ok" checks the version again, back runs every check again. Any other failure is
   * published and the start goes on.
   */
  private async _doCheckVersion(asked: Promise<Settled<DataState<AppVersionEntity>>>): Promise<boolean> {
    // The answer asked for earlier is handled as if asked now: loading shown while it is awaited.
    const failure = observable.box<ApiException | undefined>(undefined, { deep: false });
    const handler = new RequestHandler(() => unsettle(asked));
    handler.loading = this.isLoading;
    handler.error = failure;
    const version = await handler.call();
    if (version === undefined) {
      const error = failure.get();
      const page = SplashController.unreachedPage(error);
      if (page === undefined || this.isClosed) {
        if (error !== undefined) runInAction(() => this.errorRx.set(error));
        return true;
      }
      log(`The version could not be checked at the start: ${String(error)}`, true);
      if ((await this.holdOn(page.route)) && !this.isClosed) return this._doCheckVersion(settle(() => this.askVersion()));
      return false;
    }
    if (version.currentVersionIsValid) return true;
    const shown = this.services.push(StateScreenType.updateScreen.route, { url: this.landingPage });
    this.endStart();
    await shown;
    return false;
  }

  /** The page that holds the start after a check that stalled: the server answered none of its sendings. */
  private static unreachedPage(error: ApiException | undefined): StateScreenType | undefined {
    return error?.status === ExceptionStatus.timeoutError ? StateScreenType.serverErrorScreen : undefined;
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
    if (await this.resumesRegistration(profile)) return this.endStart();
    quietly('Opening home', () => this.services.clearTo('home'));
    this.endStart();
    quietly('The opening link', () => this.services.checkInitialLink());
  }

  /** A family signed up and never registered goes back to its registration instead of home. */
  private async resumesRegistration(profile: ProfileInfoEntity): Promise<boolean> {
    try {
      return !this.isClosed && (await this.services.resumeRegistration(profile));
    } catch (error) {
      log(`The registration could not be resumed: ${String(error)}`, true);
      return false;
    }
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
    this.endStart();
  }

  private endStart(): void {
    try {
      this.services.ended();
    } catch (error) {
      log(`Telling the end of the start failed: ${String(error)}`, true);
    }
  }
}
