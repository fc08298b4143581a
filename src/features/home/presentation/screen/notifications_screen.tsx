/*
 * Shows the notifications as a paginated list whose data, loading flag and requests belong to
 * NotificationsController. The screen finds the controller in the locator and passes it down to
 * the list. Loading more and refreshing both go through doGetNotifications, the latter with
 * refreshData set, and closing a row's detail page can lead to readNotification for that row's
 * item.
 */
import { observer } from 'mobx-react-lite';
import { EmptyEntityWidget } from '@/features/shared/presentation/widget/empty_entity_widget';
import { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { PaginationListView } from '@/korvel_core/presentation/widget/pagination/pagination_list_view';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { NotificationsController } from '../logic/notifications_controller';
import { NotificationWidget } from '../widget/notification_widget';
import styles from './notifications_screen.module.css';

/**
 * One shared placeholder entity, built at module load and given to the list as its skeleton row.
 */
const sample = NotificationEntity.sample();
/** The first frame of the page, as it slides in, draws these few rows; the others follow a few at a time. */
const ROWS_PER_TASK = 3;

/**
 * Reads the controller's observable state inside its own observer, so a change redraws this list
 * and not the screen around it.
 */
const NotificationsList = observer(function NotificationsList({ controller }: { controller: NotificationsController }) {
  // While canLoadMore is false the list gets no onLoadMore at all, so it has nothing to call for a
  // further page.
  const page = controller.notifications;
  return (
    <PaginationListView
      pagination={page}
      onLoadMore={page.canLoadMore ? () => void controller.doGetNotifications() : undefined}
      skeletonCount={10}
      skeletonItem={sample}
      rowsPerTask={ROWS_PER_TASK}
      isLoading={controller.isLoading.get()}
      itemBuilder={(item) => <NotificationWidget notification={item} onDetailClosed={() => controller.readNotification(item)} />}
      separatorBuilder={() => <div className={styles.separator} />}
      onRefresh={() => controller.doGetNotifications({ refreshData: true })}
      padding="calc(24 * var(--h)) calc(24 * var(--w)) calc(72 * var(--h))"
      emptyView={
        <div className={styles.empty}>
          <EmptyEntityWidget title={tr('There is no notification')} subtitle={tr('There are no new notifications or messages for you yet')} />
        </div>
      }
    />
  );
});

/** The parent's notifications, newest first, page by page. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const controller = locator.find(NotificationsController);
  return (
    <BaseScreen appbarTitle={tr('Notifications')}>
      <NotificationsList controller={controller} />
    </BaseScreen>
  );
});
