/*
 * Draws the head of a service card from the service alone, without state or callbacks. Price and
 * number of children are optional and leave no placeholder when undefined, while the name and the
 * distance tag are always drawn.
 */
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { TagChip } from '@/korvel_core/presentation/widget/chip/tag_chip';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import styles from './service_list_tile.module.css';

/** The child and the service's price: the name, then the price and the distance, and the number of children. */
export function StudentServiceInfo({ service, bordered }: { service: ServiceEntity; bordered: boolean }) {
  // Only the outer class depends on bordered; the content is the same either way. Both optional
  // parts are compared with undefined, so a price of 0 is still formatted and shown.
  return (
    <div className={bordered ? `${styles.info} ${styles.bordered}` : styles.info} data-testid="student-service-info">
      <span className={`tt-titleMedium ${styles.line}`}>{service.student.fullName}</span>
      <div className={styles.spread}>
        <div className={styles.tags}>
          {service.price !== undefined ? (
            <span className={`tt-bodyMedium ${styles.secondary}`} data-testid="service-price">
              {toCurrency(service.price)}
            </span>
          ) : null}
          <TagChip.distanceTag distance={service.student.distance} />
        </div>
        {service.totalStudents !== undefined ? <TagChip.personTag count={service.totalStudents} /> : null}
      </div>
    </div>
  );
}
