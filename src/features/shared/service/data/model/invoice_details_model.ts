import { readDate, readObject, readOptionalText, readRequired, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { transactionForJson } from '@/korvel_core/data/model/wallet_enum_json';
import { InvoiceDetailsEntity } from '../../domain/entity/invoice_details_entity';
import { InvoiceServiceModel } from './invoice_service_model';
import { readInvoiceFields } from './service_invoice_model';

/**
 * An invoice in full. The due date keeps the server's clock reading (a zoned text is not made local)
 * and is absent when missing or unreadable.
 */
export class InvoiceDetailsModel extends InvoiceDetailsEntity {
  static fromMap(map: JsonMap): InvoiceDetailsModel {
    return new InvoiceDetailsModel({
      ...readInvoiceFields(map),
      service: readObject(map, 'service', InvoiceServiceModel.fromMap),
      transactionFor: readRequired(map, 'transactionFor', transactionForJson),
      invoiceCode: readOptionalText(map, 'invoiceCode'),
      description: readOptionalText(map, 'description'),
      sayadNumber: readOptionalText(map, 'sayadNumber'),
      issuer: readOptionalText(map, 'issuer'),
      dueDate: readDate(map, 'dueDate', { zone: 'utcFields', anyValue: true }),
    });
  }
}
