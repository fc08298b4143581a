/*
 * Draws the page for a single notification: a formatted date, the title and the message. The
 * notification comes from NotificationDetailController in the locator, not from props, so that
 * controller has to be registered before the page renders. When the notification carries an
 * action, its title labels a button in the bottom panel, and a press hands the action to
 * CustomActionManager.
 */
import { observer } from 'mobx-react-lite';
import { CustomActionManager } from '@/korvel_core/app/custom_action/custom_action_manager';
import { tryToJalali } from '@/korvel_core/app/utils/jalali_date';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { NotificationDetailController } from '../logic/notification_detail_controller';
import styles from './notification_detail_screen.module.css';

/**
 * Falls back to '-' both when there is no date and when the Jalali conversion or its formatting
 * yields null or undefined.
 */
function receivedDate(created: Date | undefined): string {
  if (!created) return '-';
  return tryToJalali(created)?.toFormattedString('yyyy/MM/dd . hh:mm') ?? '-';
}

/** One notification in full, with its action as the bottom button. */
export const NotificationDetailScreen = observer(function NotificationDetailScreen() {
  const { notification } = locator.find(NotificationDetailController);
  // Without an action the bottom bar is undefined, so no panel is built around a missing button.
  const action = notification.action;
  return (
    <BaseScreen
      appbarTitle={tr('Notification')}
      bottomNavigationBar={
        action ? (
          <BottomPanel hasShadow>
            <CustomContainedButton.primary title={action.title} onPressed={() => void new CustomActionManager(action).handle()} />
          </BottomPanel>
        ) : undefined
      }
    >
      <div className={styles.page}>
        <div className={styles.dateBox}>
          <span className="tt-bodyMedium">{tr('Date Received')}</span>
          <span className={`tt-bodyMedium ${styles.date}`} dir="ltr" data-testid="notification-date">
            {receivedDate(notification.created)}
          </span>
        </div>
        <h2 className={`tt-titleMedium ${styles.title}`}>{notification.title}</h2>
        <p className={`tt-bodyMedium ${styles.message}`}>{notification.message}</p>
      </div>
    </BaseScreen>
  );
});
