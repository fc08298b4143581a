import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import type { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { runInAction } from 'mobx';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { log } from '@/platform/state/log';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { updateNotificationTokens } from '@/features/shared/push/update_notification_tokens';

export const HOME_ROUTE = 'home';

/** The greeting after the registration: "Start" loads the new profile, caches it and opens home. */
export class RegisterCompletedController extends BaseController {
  private opening: Promise<void> | undefined;

  constructor(
    private readonly doGetRemoteProfileUC: DoGetRemoteProfileUC,
    private readonly saveProfileUC: SaveProfileUC,
    private readonly updateTokens: () => Promise<void> = updateNotificationTokens,
  ) {
    super();
  }

  /** The page's flag drives only the button's spinner. */
  override showLoading(): void {}

  /**
   * A failed load keeps the page, so "Start" can be pressed again; the profile is handled by the
   * handler's success, so that a load repeated from a states page opens home the same way.
   */
  async doGetUserProfileInfo(): Promise<void> {
    if (this.isLoading.get() || this.opening) return;
    const handler = new RequestHandler(() => this.doGetRemoteProfileUC.call(new NoParams()));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((profile) => {
      this.opening = this.openHome(profile).finally(() => {
        this.opening = undefined;
      });
    });
    await handler.call();
    await this.pendingOpening();
  }

  /** Set by the handler's success, which the compiler does not follow. */
  private pendingOpening(): Promise<void> | undefined {
    return this.opening;
  }

  private async openHome(profile: ProfileInfoEntity): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.saveProfileUC.call(profile);
    } catch (error) {
      // Without the cached profile home cannot show the family: the page stays for another try. The
      // parent reads the contact-support words; what failed goes to the log only.
      log(`The profile could not be kept after the registration: ${String(error)}`, true);
      runInAction(() => this.errorRx.set(new ApiException(ExceptionStatus.unknownError)));
      return;
    }
    void this.updateTokens();
    await RouteNavigator.goOffAllNamed(HOME_ROUTE);
  }
}
