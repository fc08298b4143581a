/*
 * Extends the listed invoice with its service, what the payment was for and optional texts and
 * cheque data. The constructor hands the whole fields object to the parent, which keeps id,
 * amount, date and type, and then copies the rest itself. Comparison works on props, which appends
 * to the parent's list, so a new field counts there only once it is added by hand.
 */
import { InvoiceType } from '@/korvel_core/domain/entity/invoice_type';
import { TransactionFor } from '@/korvel_core/domain/entity/transaction_for';
import { InvoiceServiceEntity } from './invoice_service_entity';
import { ServiceInvoiceEntity, type ServiceInvoiceFields } from './service_invoice_entity';

export interface InvoiceDetailsFields extends ServiceInvoiceFields {
  service: InvoiceServiceEntity;
  transactionFor: TransactionFor;
  invoiceCode?: string;
  description?: string;
  /** A cheque's Sayad number. */
  sayadNumber?: string;
  /** A cheque's issuer. */
  issuer?: string;
  /** A cheque's due date, as the server's clock reads it (not made local). */
  dueDate?: Date;
}

/** An invoice in full, with the service it concerns (which takes no part in equality). */
export class InvoiceDetailsEntity extends ServiceInvoiceEntity {
  readonly service: InvoiceServiceEntity;
  readonly transactionFor: TransactionFor;
  readonly invoiceCode: string | undefined;
  readonly description: string | undefined;
  readonly sayadNumber: string | undefined;
  readonly issuer: string | undefined;
  readonly dueDate: Date | undefined;

  constructor(fields: InvoiceDetailsFields) {
    super(fields);
    this.service = fields.service;
    this.transactionFor = fields.transactionFor;
    this.invoiceCode = fields.invoiceCode;
    this.description = fields.description;
    this.sayadNumber = fields.sayadNumber;
    this.issuer = fields.issuer;
    this.dueDate = fields.dueDate;
  }

  /**
   * The cheque fields and the description are left out and read as undefined. The date is taken at
   * the call, so samples made at different moments differ in it.
   */
  static override sample(): InvoiceDetailsEntity {
    return new InvoiceDetailsEntity({
      id: 0,
      amount: 990000,
      date: new Date(),
      type: InvoiceType.online,
      transactionFor: TransactionFor.service,
      invoiceCode: '1234567',
      service: new InvoiceServiceEntity({
        id: 1,
        code: '076854',
        schoolName: 'schoolName',
        studentCount: 5,
        distance: 10,
        studentFirstName: 'firstName',
        studentLastName: 'lastName',
      }),
    });
  }

  /**
   * The parent's id, amount, date and type come first; invoices that differ only in service yield
   * matching lists.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.transactionFor, this.invoiceCode, this.description, this.dueDate, this.sayadNumber, this.issuer];
  }
}
