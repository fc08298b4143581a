import type { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { DoReadNotificationUC } from '../../domain/usecase/do_read_notification_uc';

/** One notification; opening an unread one tells the server it has been read. */
export class NotificationDetailController extends BaseController {
  /** Whether the notification counts as read once this page closes: settled by the read call. */
  readonly read: Promise<boolean>;
  private settleRead: (read: boolean) => void = () => undefined;

  constructor(
    private readonly doReadNotificationUC: DoReadNotificationUC,
    readonly notification: NotificationEntity,
  ) {
    super();
    this.read = new Promise((resolve) => (this.settleRead = resolve));
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doReadNotification();
  }

  override onClose(): void {
    // Closed before the answer came: the list keeps the server's state.
    this.settleRead(!this.notification.new);
    super.onClose();
  }

  private async doReadNotification(): Promise<void> {
    if (!this.notification.new) {
      this.settleRead(true);
      return;
    }
    // No loading flag and no error value: a failed read shows nothing.
    const done = await new RequestHandler(() => this.doReadNotificationUC.call(this.notification.id)).call();
    this.settleRead(done === true);
  }
}
