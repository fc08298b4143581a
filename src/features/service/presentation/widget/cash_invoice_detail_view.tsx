/*
 * Prepares the rows and the description of a cash invoice and leaves the layout to
 * InvoiceViewFrame, which also receives the tap handler.
 */
import { tr } from '@/platform/state/translation';
import type { InvoiceDetailsEntity } from '@/features/shared/service/domain/entity/invoice_details_entity';
import { InvoiceViewFrame, invoiceDay, orDash, typeAndForRows } from './invoice_view_parts';
import styles from './invoice_details.module.css';

/** A cash payment: when it was received and the description written with it. */
export function CashInvoiceDetailView({ invoice, onServiceTap }: { invoice: InvoiceDetailsEntity; onServiceTap: () => void }) {
  // The order of the array matters: the received date leads, and the rows from typeAndForRows
  // follow it.
  const rows = [{ label: tr('Date Received'), value: invoiceDay(invoice.date), divider: true }, ...typeAndForRows(invoice, true)];
  // Kept out of the rows and passed as the frame's "after" content; orDash handles the
  // description's text.
  const description = (
    <>
      <span className={`tt-bodyMedium ${styles.descriptionLabel}`}>{tr('Description')}</span>
      <span className={`tt-bodyMedium ${styles.description}`} data-testid="invoice-description">
        {orDash(invoice.description)}
      </span>
    </>
  );
  return <InvoiceViewFrame invoice={invoice} rows={rows} after={description} onServiceTap={onServiceTap} testId="cash-invoice" />;
}
