import { CustomLabelCard } from '@/korvel_core/presentation/widget/label/custom_label_card';
import { tr } from '@/platform/state/translation';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import styles from './service_list_tile.module.css';

/** A child not yet grouped into a service: name, school and the waiting label; nothing to tap. */
export function ServiceWithoutClustering({ service }: { service: ServiceEntity }) {
  return (
    <div className={styles.body} data-state="waiting-for-grouping">
      <div className={styles.info}>
        <span className={`tt-titleMedium ${styles.line}`}>{service.student.fullName}</span>
        <span className={`tt-bodyMedium ${styles.line} ${styles.secondary}`}>{service.name}</span>
      </div>
      <CustomLabelCard.info text={tr('Your child service is waiting for grouping')} maxLines={2} />
    </div>
  );
}
