import { Equatable } from '@/korvel_core/domain/entity/equatable';
import { InvoiceType } from '@/korvel_core/domain/entity/invoice_type';

export interface ServiceInvoiceFields {
  id: number;
  /** Whole Rials. */
  amount: number;
  date: Date;
  type: InvoiceType;
}

/** One invoice (a payment record) of a service, as the invoices page lists it. */
export class ServiceInvoiceEntity extends Equatable {
  readonly id: number;
  readonly amount: number;
  readonly date: Date;
  readonly type: InvoiceType;

  constructor(fields: ServiceInvoiceFields) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.date = fields.date;
    this.type = fields.type;
  }

  /** The placeholder drawn under skeleton shading. */
  static sample(): ServiceInvoiceEntity {
    return new ServiceInvoiceEntity({ id: 0, amount: 990000, date: new Date(), type: InvoiceType.check });
  }

  get props(): readonly unknown[] {
    return [this.id, this.amount, this.date, this.type];
  }
}
