/*
 * Renders a withdrawal request as two lines of text and a status chip, taking everything from the
 * entity and keeping no state. The chip's text and both its colours come from the status itself,
 * so this tile has no case for particular statuses.
 */
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import type { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import { TagChip } from '../chip/tag_chip';
import { WALLET_ROW_DATE, walletDateText } from './wallet_formatting';
import styles from './wallet_tiles.module.css';

/** One withdrawal request: amount, date and where it stands. */
export function WalletRequestListTile({ entity }: { entity: WithdrawalRequestEntity }) {
  // A date that is absent or cannot be converted shows as "-", so the second line is never empty.
  return (
    <div className={styles.frame}>
      <div className={styles.start}>
        <span className="tt-titleSmall">{toCurrency(entity.amount)}</span>
        <span className={`tt-bodyMedium ${styles.date}`}>{walletDateText(entity.date, WALLET_ROW_DATE)}</span>
      </div>
      <TagChip text={entity.status.localizedName} textColor={entity.status.chipTextColor} backgroundColor={entity.status.chipBackgrounColor} />
    </div>
  );
}
