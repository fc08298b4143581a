import { action, computed, makeObservable } from 'mobx';
import { PagedListController } from '@/features/shared/presentation/logic/paged_list_controller';
import type { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { DoGetNotificationsUC } from '../../domain/usecase/do_get_notifications_uc';

export const NOTIFICATIONS_PAGE_SIZE = 30;

/** The parent's notifications, page by page. */
export class NotificationsController extends PagedListController<NotificationEntity> {
  constructor(doGetNotificationsUC: DoGetNotificationsUC) {
    super((param) => doGetNotificationsUC.call(param), NOTIFICATIONS_PAGE_SIZE);
    makeObservable(this, { notifications: computed, readNotification: action });
  }

  get notifications(): PaginationEntity<NotificationEntity> {
    return this.list.value;
  }

  /** Loads the next page, or with `refreshData` the first page of a fresh list. */
  doGetNotifications({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    return this.loadPage({ refreshData });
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
    const page = this.list.value;
    this.list.set(page.copyWith({ allItems: replace(page.allItems), items: replace(page.items) }));
  }
}
