import type { InvoiceType } from '@/korvel_core/domain/entity/invoice_type';
import { TagChip } from '../chip/tag_chip';
import { shade } from '../helpers/palette';

/** The chip that names how an invoice was paid. */
export function InvoiceTypeTag({ type }: { type: InvoiceType }) {
  return <TagChip text={type.localizedName} textColor={shade('blue', 9)} backgroundColor={shade('blue', 2)} radius={6} fontSize={12} />;
}
