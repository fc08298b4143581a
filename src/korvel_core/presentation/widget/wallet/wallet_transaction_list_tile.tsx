/*
 * Draws one row of the wallet's transaction list in two groups: amount and date at the start, role
 * and type chip at the end. The labels and chip colours are read from the entity's own role and
 * type, so the row itself makes no choice between deposits and withdrawals. It keeps no state.
 */
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import type { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import { TagChip } from '../chip/tag_chip';
import { WALLET_ROW_DATE, walletDateText } from './wallet_formatting';
import styles from './wallet_tiles.module.css';

/** One wallet transaction: amount and date, who made it and whether money came in or went out. */
export function WalletTransactionListTile({ entity }: { entity: TransactionEntity }) {
  return (
    <div className={styles.frame}>
      <div className={styles.start}>
        <span className="tt-titleSmall">{toCurrency(entity.amount)}</span>
        <span className={`tt-bodyMedium ${styles.date}`}>{walletDateText(entity.date, WALLET_ROW_DATE)}</span>
      </div>
      <div className={styles.end}>
        <span className={`tt-labelMedium ${styles.role}`}>{entity.role.localizedName}</span>
        <TagChip text={entity.type.localizedName} textColor={entity.type.chipTextColor} backgroundColor={entity.type.chipBackgrounColor} />
      </div>
    </div>
  );
}
