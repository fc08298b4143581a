import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { locator } from '@/platform/state/locator';
import { IntroSliderController } from './intro_slider_controller';

/** The Radar introduction and start pages of one child; nothing is loaded. */
export class RadarIntroController extends BaseController {
  /** The slider of the introduction's three worries. */
  readonly pageController = new IntroSliderController();

  constructor(
    /** The child's student id. */
    readonly id: number,
    private readonly userInfo: () => UserInfoService = () => locator.find(UserInfoService),
  ) {
    super();
  }

  /** The introduction gives way to the start page. */
  toStart(): void {
    void RouteNavigator.goOffNamed('radar--start', { parameters: { id: String(this.id) } });
  }

  /** Records that the introduction was seen, then the plans take the start page's place. */
  seenAndStartRadar(): void {
    this.userInfo().seenRadarIntro = true;
    void RouteNavigator.goOffNamed('radar--plans', { parameters: { id: String(this.id) } });
  }
}
