import { tr } from '@/platform/state/translation';
import type { ServiceTransactionEntity } from '@/korvel_core/domain/entity/service_transaction_entity';
import { TagChip } from '../chip/tag_chip';
import styles from './wallet_tiles.module.css';

/** The service a transaction paid for: its code and school, the child, and its distance. */
export function ServiceTransactionListTile({ entity }: { entity: ServiceTransactionEntity }) {
  return (
    <div className={styles.frame}>
      <div className={styles.start}>
        <span className="tt-titleSmall">{`${entity.serviceCode} - ${entity.schoolName}`}</span>
        <span className={`tt-bodyMedium ${styles.secondary}`}>{`${tr('Child')}: ${entity.studentFullName}`}</span>
      </div>
      <TagChip.distanceTag distance={entity.distance} />
    </div>
  );
}
