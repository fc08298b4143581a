/*
 * Draws an invoice's service as one tappable card, with the student count and the distance as
 * chips under the text. It keeps no state and leaves the tap to its caller.
 */
import { TagChip } from '@/korvel_core/presentation/widget/chip/tag_chip';
import { tr } from '@/platform/state/translation';
import type { InvoiceServiceEntity } from '@/features/shared/service/domain/entity/invoice_service_entity';
import styles from './invoice_details.module.css';

/** The service an invoice belongs to: code and school, the child, and the service's size and distance. */
export function InvoiceServiceListTile({ service, onTap }: { service: InvoiceServiceEntity; onTap: () => void }) {
  // The whole card is a single button, so its text lines are spans, which HTML allows inside a
  // button where block elements are not.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="invoice-service">
      <span className="tt-titleSmall">{`${service.code} - ${service.schoolName}`}</span>
      <span className={`tt-bodyMedium ${styles.secondary}`}>{`${tr('Child')}: ${service.studentFullName}`}</span>
      <span className={styles.chips}>
        <TagChip.personTag count={service.studentCount} />
        <TagChip.distanceTag distance={service.distance} />
      </span>
    </button>
  );
}
