import { tr } from '@/platform/state/translation';
import type { InvoiceDetailsEntity } from '@/features/shared/service/domain/entity/invoice_details_entity';
import { InvoiceViewFrame, invoiceDay, orDash, typeAndForRows } from './invoice_view_parts';

/** A cheque: when it was received, its due date, who issued it and its Sayad number as the server sends it. */
export function CheckInvoiceDetailView({ invoice, onServiceTap }: { invoice: InvoiceDetailsEntity; onServiceTap: () => void }) {
  const rows = [
    // The two dates stand together.
    { label: tr('Date Received'), value: invoiceDay(invoice.date), divider: false },
    { label: tr('Due Date'), value: invoiceDay(invoice.dueDate), divider: true },
    { label: tr('Issuer'), value: orDash(invoice.issuer), divider: true },
    { label: tr('Sayady number (16 digits)'), value: orDash(invoice.sayadNumber), divider: true },
    ...typeAndForRows(invoice, false),
  ];
  return <InvoiceViewFrame invoice={invoice} rows={rows} onServiceTap={onServiceTap} testId="check-invoice" />;
}
