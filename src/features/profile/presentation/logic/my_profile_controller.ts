import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import type { DoLogoutUC } from '@/features/shared/domain/usecase/do_logout_uc';
import type { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { endSession } from '@/korvel_core/app/session/end_session';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { sheets } from '@/platform/state/sheet_host';
import { LogoutSheet } from '../widget/logout_sheet';

export const START_ROUTE = 'start';

/**
 * The profile tab: fetches the parent's profile again and refreshes the cached copy, and signs the
 * parent out. A failed load leaves the page usable, with its failure and a retry in the header.
 */
export class MyProfileController extends BaseController {
  profile: ProfileInfoEntity | undefined = undefined;
  /** The last load failed; the header offers a retry. */
  loadFailed = false;
  readonly logoutLoading = observable.box(false);
  private closeLogoutSheet: (() => void) | undefined;
  private loggingOut = false;

  constructor(
    private readonly doLogoutUC: DoLogoutUC,
    private readonly doGetRemoteProfileUC: DoGetRemoteProfileUC,
    private readonly saveProfileUC: SaveProfileUC,
  ) {
    super();
    makeObservable<MyProfileController, 'setProfile'>(this, {
      profile: observableRef,
      loadFailed: observable,
      setProfile: action,
      setLoadFailed: action,
    });
  }

  override get initialLoading(): boolean {
    return true;
  }

  /** The skeleton look is the page's only loading sign. */
  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this._doGetProfileInfo();
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** The retry of the header after a failed load. */
  retry(): void {
    void this._doGetProfileInfo();
  }

  /** Loads the profile; an answer (also that of a retry from a states page) is shown and cached. */
  async _doGetProfileInfo(): Promise<void> {
    this.setLoadFailed(false);
    const handler = new RequestHandler(() => this.doGetRemoteProfileUC.call(new NoParams()));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((profile) => this.setProfile(profile));
    const profile = await handler.call();
    if (profile === undefined && this.profile === undefined) this.setLoadFailed(true);
  }

  private setProfile(profile: ProfileInfoEntity): void {
    this.profile = profile;
    this.loadFailed = false;
    this.saveProfileUC.call(profile).catch((error: unknown) => log(`The profile could not be cached: ${String(error)}`, true));
  }

  /** Asks before signing out; the sheet cannot be closed while the sign-out runs. */
  showLogoutSheet(): void {
    void sheets
      .open<never>(
        (close) => {
          this.closeLogoutSheet = () => close();
          return createElement(LogoutSheet, { controller: this });
        },
        { isScrollControlled: true },
      )
      .finally(() => (this.closeLogoutSheet = undefined));
  }

  /**
   * Signs the parent out: tells the server, then, whatever it answered, removes the sign-in and the
   * parent's cached data from the device and starts again at the start page.
   */
  async _doLogout(): Promise<void> {
    // One sign-out: a tap while it runs or before its sheet has gone sends nothing.
    if (this.logoutLoading.get() || this.loggingOut) return;
    this.loggingOut = true;
    const handler = new RequestHandler(() => this.doLogoutUC.call());
    handler.loading = this.logoutLoading;
    handler.error = this.errorRx;
    await handler.call();

    this.closeLogoutSheet?.();

    // Nothing of the parent outlives the sign-in: the next parent on this device starts clean.
    void endSession(locator.find(UserInfoService));
    runInAction(() => this.logoutLoading.set(false));
    void RouteNavigator.goOffAllNamed(START_ROUTE);
  }
}
