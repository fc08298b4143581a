/*
 * Builds the rows for a discount invoice and hands them to the common invoice frame, which draws
 * the amount above them and the service below.
 */
import { tr } from '@/platform/state/translation';
import type { InvoiceDetailsEntity } from '@/features/shared/service/domain/entity/invoice_details_entity';
import { InvoiceViewFrame, invoiceDay, typeAndForRows } from './invoice_view_parts';

/** A discount: when it was granted, and what for. */
export function DiscountInvoiceDetailView({ invoice, onServiceTap }: { invoice: InvoiceDetailsEntity; onServiceTap: () => void }) {
  // The date keeps its divider because other rows follow; false drops the one after the last row.
  const rows = [{ label: tr('Date Received'), value: invoiceDay(invoice.date), divider: true }, ...typeAndForRows(invoice, false)];
  return <InvoiceViewFrame invoice={invoice} rows={rows} onServiceTap={onServiceTap} testId="discount-invoice" />;
}
