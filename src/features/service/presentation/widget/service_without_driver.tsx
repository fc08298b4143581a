/*
 * Draws the card of a service without a driver, using only the service and the callback it is
 * given. It keeps no state. The one way out is the button at the bottom, which calls onTap and
 * leaves the choice of what opens to the parent component.
 */
import { CustomSoftButton } from '@/korvel_core/presentation/widget/button/custom_soft_button';
import { TagChip } from '@/korvel_core/presentation/widget/chip/tag_chip';
import { DashedDivider } from '@/korvel_core/presentation/widget/helpers/dashed_divider';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { tr } from '@/platform/state/translation';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import styles from './service_list_tile.module.css';

/** A grouped service that has no driver yet: the child, "Without driver", the tags and "Details". */
export function ServiceWithoutDriver({ service, onTap }: { service: ServiceEntity; onTap: () => void }) {
  // The distance tag is always drawn, while the count tag depends on totalStudents being defined.
  // The test is against undefined and not for truthiness, so a count of 0 still gets its tag.
  return (
    <div className={styles.body} data-state="without-driver">
      <div className={styles.spread}>
        <span className={`tt-titleMedium ${styles.line}`}>{service.student.fullName}</span>
        <TagChip text={tr('Without driver')} textColor={shade('red', 8)} backgroundColor={shade('red', 2)} />
      </div>
      <div className={styles.tags}>
        <TagChip.distanceTag distance={service.student.distance} />
        {service.totalStudents !== undefined ? <TagChip.personTag count={service.totalStudents} /> : null}
      </div>
      <DashedDivider color={shade('neutral', 3)} />
      <CustomSoftButton.primary title={tr('Details')} onPressed={onTap} />
    </div>
  );
}
