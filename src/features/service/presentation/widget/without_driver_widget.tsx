import { CustomLabelCard } from '@/korvel_core/presentation/widget/label/custom_label_card';
import { tr } from '@/platform/state/translation';
import styles from './service_details_tab.module.css';

/** Shown in place of the driver's row while the service has none. */
export function WithoutDriverWidget() {
  return (
    <div className={styles.withoutDriver}>
      <CustomLabelCard.error text={tr('Without driver')} />
      <p className={`tt-bodyMedium ${styles.secondary}`}>{tr('This service does not have a driver. Contact the service company for more information.')}</p>
    </div>
  );
}
