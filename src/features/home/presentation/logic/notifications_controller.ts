import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { DoGetNotificationsUC } from '../../domain/usecase/do_get_notifications_uc';

export const NOTIFICATIONS_PAGE_SIZE = 30;

/** The parent's notifications, page by page. */
export class NotificationsController extends BaseController {
  notifications: PaginationEntity<NotificationEntity>;
  /** Bumped by each refresh: pages asked for before it are dropped. */
  private generation = 0;

  constructor(
    private readonly doGetNotificationsUC: DoGetNotificationsUC,
    initial: PaginationEntity<NotificationEntity> = PaginationEntity.empty(),
  ) {
    super();
    this.notifications = initial;
    makeObservable(this, { notifications: observableRef, readNotification: action });
  }

  override get initialLoading(): boolean {
    return true;
  }

  /** The list shows its own skeleton and spinner; no overlay. */
  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doGetNotifications();
  }

  /** Loads the next page, or with `refreshData` the first page of a fresh list. */
  async doGetNotifications({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    if (refreshData) {
      this.generation += 1;
      runInAction(() => (this.notifications = PaginationEntity.empty()));
    }
    const generation = this.generation;
    const index = this.notifications.nextIndex;
    const param = new PaginationParam({ index, pageSize: NOTIFICATIONS_PAGE_SIZE });
    const handler = new RequestHandler(() => this.doGetNotificationsUC.call(param));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    // Also run when a states page repeats the request: the page joins the list if it is still the one
    // the list waits for (not after a refresh, and never twice).
    handler.onSuccess.push((page) => {
      if (generation !== this.generation || this.notifications.nextIndex !== index) return;
      runInAction(() => (this.notifications = page.copyWithCombineData(this.notifications.allItems)));
    });
    handler.onFailed.push(() => undefined);
    const page = await handler.call();
    // A list that has nothing to show keeps its placeholder after a failure.
    if (page === undefined && this.notifications.isEmpty && generation === this.generation) runInAction(() => this.isLoading.set(true));
  }

  /** Shows one notification as read, in the accumulated items and the last page's. */
  readNotification(notification: NotificationEntity): void {
    const replace = (list: readonly NotificationEntity[]) => {
      const at = list.findIndex((item) => item.equals(notification));
      if (at < 0) return list;
      const copy = [...list];
      copy[at] = notification.copyWith();
      return copy;
    };
    const allItems = replace(this.notifications.allItems);
    const items = replace(this.notifications.items);
    this.notifications = this.notifications.copyWith({ allItems, items });
  }
}
