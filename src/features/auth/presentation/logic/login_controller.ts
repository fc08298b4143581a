import { loadAppTexts } from '@/platform/state/app_texts';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { appLinks } from '@/features/shared/links/app_links';
import { updateNotificationTokens } from '@/features/shared/push/update_notification_tokens';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import type { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { log } from '@/platform/state/log';
import type { DoLoginUC } from '../../domain/usecase/do_login_uc';
import { PhoneNumberController, report } from './phone_number_controller';

/** A number without an account. */
const USER_NOT_FOUND = 499;
/** Taps on the title before the one that opens the flavour switcher. */
const TAPS_BEFORE_SWITCHER = 7;

export const HOME_ROUTE = 'home';
export const POLICY_ROUTE = 'register--policy';

/** The login page: the mobile number, its check, the code page and what follows a sign-in. */
export class LoginController extends PhoneNumberController {
  private titleTapCounter = 0;

  constructor(
    /** Also handed to the code page, which asks it again for a new code. */
    readonly doLoginUC: DoLoginUC,
    private readonly doGetRemoteProfileUC: DoGetRemoteProfileUC,
    private readonly saveProfileUC: SaveProfileUC,
  ) {
    super();
  }

  /** "Continue": checks the number, asks for a code, and signs in once the code page says so. */
  async doLogin(): Promise<void> {
    const phoneNumber = this.checkedPhoneNumber();
    if (phoneNumber === undefined) return;
    await this.requestCode(
      this.doLoginUC,
      phoneNumber,
      (error) => {
        if (error.statusCode === USER_NOT_FOUND) void this.showUserNotFoundSheet();
        else this.showRefusal(error);
      },
      async () => {
        report((ux) => ux.logEvent('login'));
        await this._doGetUserProfileInfo();
      },
    );
  }

  /** Offers sign-up for a number that has no account. */
  async showUserNotFoundSheet(): Promise<void> {
    // The sheet's code loads with its first use: most sign-ins never need it.
    const { UserNotFoundSheet } = await import('../widget/user_not_found_sheet');
    const register = await UserNotFoundSheet.open(this.phoneText);
    if (register === true) void RouteNavigator.goToNamed(POLICY_ROUTE);
  }

  /** The title's hidden gesture: the eighth tap opens the development flavour switcher. */
  onFlavorSwitcher(): void {
    if (this.titleTapCounter >= TAPS_BEFORE_SWITCHER) {
      this.titleTapCounter = 0;
      // The sheet's texts are the library's, which load with the rest of the tables.
      void Promise.all([import('@/korvel_core/presentation/widget/bottom_sheet/flavor_switcher_sheet'), loadAppTexts()])
        .then(([{ FlavorSwitcherSheet }]) => FlavorSwitcherSheet.open())
        .catch((error: unknown) => log(`The flavour switcher could not open: ${String(error)}`, true));
      return;
    }
    this.titleTapCounter += 1;
  }

  /**
   * Loads and caches the profile, tells analytics who signed in, then refreshes the push token and opens
   * home; false when it could not be loaded. A load asked again from the no-internet or server-error
   * page goes on the same way.
   */
  async _doGetUserProfileInfo(): Promise<boolean> {
    const handler = new RequestHandler(() => this.doGetRemoteProfileUC.call(new NoParams()));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    let signedIn: Promise<void> | undefined;
    handler.onSuccess.push((profile) => {
      signedIn = this.signedIn(profile);
    });
    const profile = await handler.call();
    await signedIn;
    return profile !== undefined;
  }

  private async signedIn(profile: ProfileInfoEntity): Promise<void> {
    await this.saveProfileUC.call(profile);
    const individual = profile.individual;
    report((ux) => ux.setUserIndentify(individual.mobileNumber, `${individual.firstName} ${individual.lastName}`));
    void this._updateNotificationTokens();
    void RouteNavigator.goOffAllNamed(HOME_ROUTE).then(() => this.followKeptLink());
  }

  /** A link that opened the app before the sign-in (a return from the bank gateway) is followed now. */
  private followKeptLink(): void {
    try {
      void appLinks.followKeptLink().catch((error: unknown) => log(`The kept link failed: ${String(error)}`, true));
    } catch (error) {
      log(`The kept link failed: ${String(error)}`, true);
    }
  }

  /** Hands the push token to the server when it changed; the push layer is loaded only now. */
  _updateNotificationTokens(): Promise<void> {
    return updateNotificationTokens();
  }
}
