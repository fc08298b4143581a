import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { locator } from '@/platform/state/locator';
import { prefetchRoutes } from '@/platform/router/route_prefetch';
import { afterStart } from '@/features/shared/start_signal';

/** Onboarding has nothing of its own to hold; its last button records that it was seen. */
export class OnboardingController extends BaseController {
  override onReady(): void {
    super.onReady();
    // The login page comes after it: its code loads once this page is shown and the link is quiet.
    afterStart(() => prefetchRoutes(['login']));
  }

  seenOnboarding(): void {
    locator.find(UserInfoService).seenOnboarding = true;
    void RouteNavigator.goOffAllNamed('login');
  }
}
