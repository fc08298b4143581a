/*
 * Wires the page of a single notification and carries the read result back to whoever opened it.
 * The notification and the callback arrive through the constructor, so one binding instance
 * belongs to one opening of the page.
 */
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import type { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import { locator } from '@/platform/state/locator';
import { HomeRepository } from '../../domain/repository/home_repository';
import { DoReadNotificationUC } from '../../domain/usecase/do_read_notification_uc';
import { NotificationDetailController } from '../logic/notification_detail_controller';
import { registerHomeData } from './home_data_bindings';

/** One notification's page, built with the notification the list handed over. */
export class NotificationDetailBinding extends CustomBindings {
  constructor(
    private readonly notification: NotificationEntity,
    /** Told whether the notification counts as read when the page closes. */
    private readonly onRead?: (read: boolean) => void,
  ) {
    super();
  }

  dependencies(): void {
    registerHomeData();
    locator.lazyPut(DoReadNotificationUC, () => new DoReadNotificationUC(locator.find(HomeRepository)));
    locator.lazyPut(NotificationDetailController, () => {
      const controller = new NotificationDetailController(locator.find(DoReadNotificationUC), this.notification);
      // Attached while the controller is being built, before its read call or its closing can
      // settle the promise. A promise settles once, so onRead runs at most one time per
      // controller.
      if (this.onRead) void controller.read.then(this.onRead);
      return controller;
    });
  }
}
