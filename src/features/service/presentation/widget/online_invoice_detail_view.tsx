/*
 * Builds the rows for an online payment and passes them to the common invoice frame, which draws
 * the amount above them and the service below.
 */
import { tr } from '@/platform/state/translation';
import type { InvoiceDetailsEntity } from '@/features/shared/service/domain/entity/invoice_details_entity';
import { InvoiceViewFrame, invoiceDay, orDash, typeAndForRows } from './invoice_view_parts';

/** An online payment: when it was booked and its tracking code. */
export function OnlineInvoiceDetailView({ invoice, onServiceTap }: { invoice: InvoiceDetailsEntity; onServiceTap: () => void }) {
  // A missing or empty tracking code shows as "-", so its row stays in place.
  const rows = [
    { label: tr('Registration date'), value: invoiceDay(invoice.date), divider: true },
    { label: tr('Tracking code'), value: orDash(invoice.invoiceCode), divider: true },
    ...typeAndForRows(invoice, false),
  ];
  return <InvoiceViewFrame invoice={invoice} rows={rows} onServiceTap={onServiceTap} testId="online-invoice" />;
}
