/*
 * Draws one invoice as a button spanning its amount, date and payment type, so the whole row takes
 * the tap. Without onTap the row is still a button, but a click does nothing. The invoice's id is
 * put on the element as a data attribute, which tells apart rows that look the same.
 */
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { InvoiceTypeTag } from '@/korvel_core/presentation/widget/wallet/invoice_type_tag';
import { walletDateText } from '@/korvel_core/presentation/widget/wallet/wallet_formatting';
import type { ServiceInvoiceEntity } from '@/features/shared/service/domain/entity/service_invoice_entity';
import styles from './invoice_details.module.css';

/** One invoice row: the amount over its day and time, and how it was paid. */
export function ServiceInvoiceListTile({ invoice, onTap }: { invoice: ServiceInvoiceEntity; onTap?: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="invoice-row" data-invoice-id={invoice.id}>
      <span className={styles.rowStart}>
        <span className="tt-titleSmall">{toCurrency(invoice.amount)}</span>
        <span className={`tt-bodySmall ${styles.secondary} ${styles.date}`}>{walletDateText(invoice.date, 'yyyy/MM/dd - hh:mm')}</span>
      </span>
      <InvoiceTypeTag type={invoice.type} />
    </button>
  );
}
