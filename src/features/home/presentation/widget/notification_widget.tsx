import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { timeAgo } from '@/korvel_core/app/utils/time_ago';
import type { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import { TagChip } from '@/korvel_core/presentation/widget/chip/tag_chip';
import { tr } from '@/platform/state/translation';
import styles from './notification_widget.module.css';

export const NOTIFICATION_DETAIL_ROUTE = 'notifications--detail';

/** What the detail page is opened with. */
export interface NotificationDetailArguments {
  notification: NotificationEntity;
  /** Told once whether the notification counts as read when the page closes. */
  onRead?: (read: boolean) => void;
}

/**
 * Opens a notification's page and, once it is closed, runs `onDetailClosed` when the notification is
 * read on the server (a failed read call leaves it as the server has it).
 */
export async function openNotificationDetail(notification: NotificationEntity, onDetailClosed?: () => void): Promise<void> {
  let settle: (read: boolean) => void = () => undefined;
  const read = new Promise<boolean>((resolve) => (settle = resolve));
  const args: NotificationDetailArguments = { notification, onRead: (value) => settle(value) };
  await RouteNavigator.goToNamed(NOTIFICATION_DETAIL_ROUTE, { arguments: args });
  if (await read) onDetailClosed?.();
}

export interface NotificationWidgetProps {
  notification: NotificationEntity;
  /** Runs once the detail page this row opened is closed. */
  onDetailClosed?: () => void;
}

/** One notification's row: the unread dot and title, the message, the time and the "Important" chip. */
export const NotificationWidget = observer(function NotificationWidget({ notification, onDetailClosed }: NotificationWidgetProps) {
  const created = notification.created;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="notification-row"
      data-new={notification.new || undefined}
      onClick={() => void openNotificationDetail(notification, onDetailClosed)}
    >
      <span className={styles.titleLine}>
        {notification.new ? <span className={styles.dot} data-testid="notification-dot" /> : null}
        <span className={`tt-titleSmall ${styles.title}`}>{notification.title}</span>
      </span>
      <span className={`tt-bodySmall ${styles.message}`}>{notification.message}</span>
      <span className={styles.footer}>
        <span className={`tt-bodySmall ${styles.time}`}>{created ? timeAgo(created) : '-'}</span>
        {notification.important ? <TagChip.smallRed text={tr('Important')} /> : null}
      </span>
    </button>
  );
});
