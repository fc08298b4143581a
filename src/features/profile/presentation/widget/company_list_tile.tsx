/*
 * Draws one company as a full button with name, phone number and arrow. It holds no state and
 * leaves the tap to its caller.
 */
import type { CompanyEntity } from '@/features/shared/domain/entity/company_entity';
import { ArrowForwardIcon } from '@/korvel_core/presentation/widget/list_tile/arrow_forward_icon';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { w } from '@/korvel_core/packages/screen_util/units';
import styles from './company_list_tile.module.css';

/** A company of the list: its name and phone number; a tap opens its details. */
export function CompanyListTile({ company, onTap }: { company: CompanyEntity; onTap: () => void }) {
  // Spans are used inside because a button may hold only phrasing content, not blocks such as div.
  // The arrow function keeps the click event from being passed to onTap.
  return (
    <button type="button" className={styles.tile} onClick={() => onTap()}>
      <span className={styles.box}>
        <span className={styles.texts}>
          <span className="tt-titleSmall">{company.name}</span>
          <span className={`tt-bodyMedium ${styles.phone}`}>{company.telephone}</span>
        </span>
        <ArrowForwardIcon boxSize={w(28)} iconSize={w(18)} color={shade('neutral', 7)} />
      </span>
    </button>
  );
}
