import { makeObservable, observableRef, runInAction } from 'mobx';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { ServiceRadarDetailEntity } from '@/features/shared/service/domain/entity/service_radar_detail_entity';
import type { DoGetServiceRadarDetailUC } from '../../domain/usecase/do_get_service_radar_detail_uc';
import { PlaceholderRequestHandler } from './placeholder_request_handler';

const DAY_MS = 86_400_000;

/** The time from now to the date, in milliseconds (negative once it has passed). */
export function getDifferenceDates(date: Date, now: Date = new Date()): number {
  return date.getTime() - now.getTime();
}

/** Whole days left before the date, cut toward zero: 30 hours are 1 day, 5 hours past are 0. */
export function remainingDays(date: Date, now: Date = new Date()): number {
  // No whole day left either side of the date is 0, never "-0".
  return Math.trunc(getDifferenceDates(date, now) / DAY_MS) || 0;
}

/** Whole days below this show the expiry warning. */
const WARN_BELOW_DAYS = 10;

/** The warning's text: the days left, or that it has expired once no whole day is left. */
export function expiryWarning(expireDate: Date, now: Date = new Date()): string | undefined {
  const days = remainingDays(expireDate, now);
  if (days >= WARN_BELOW_DAYS) return undefined;
  if (days <= 0) return tr('The radar service has expired');
  return tr('@day days until the service expires').replaceAll('@day', String(days));
}

/** The Radar tab of a details page: the child's Radar subscription, and the way to buy one. */
export class ServiceRadarController extends BaseController {
  /** A placeholder until the subscription loads; only ever replaced by a loaded one. */
  radar: ServiceRadarDetailEntity = ServiceRadarDetailEntity.sample();

  constructor(
    private readonly doGetServiceRadarDetailUC: DoGetServiceRadarDetailUC,
    /** The child's student id. */
    readonly id: number,
  ) {
    super();
    makeObservable(this, { radar: observableRef });
  }

  override get initialLoading(): boolean {
    return true;
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doGetRadar();
  }

  /** Without a subscription the call gives nothing and the placeholder stays, under its skeleton. */
  async doGetRadar(): Promise<void> {
    await new PlaceholderRequestHandler(() => this.doGetServiceRadarDetailUC.call(this.id), {
      loading: this.isLoading,
      error: this.errorRx,
      isCurrent: () => !this.isClosed,
      onAnswer: (radar) => {
        if (radar !== undefined) runInAction(() => (this.radar = radar));
      },
    }).call();
  }

  /** "Buy radar service": the plans once the Radar introduction has been seen, the introduction before. */
  async goToRadar(): Promise<void> {
    const seen = locator.find(UserInfoService).seenRadarIntro;
    await RouteNavigator.goToNamed(seen ? 'radar--plans' : 'radar--intro', { parameters: { id: String(this.id) } });
  }

  /** "Radar monitoring": the live map of the child's service. */
  openRadarMap(): void {
    void RouteNavigator.goToNamed('radar--map', { parameters: { id: String(this.id) } });
  }
}
