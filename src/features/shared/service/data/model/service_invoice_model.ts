import { readAmount, readDate, readInt, readRequired, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { invoiceTypeJson } from '@/korvel_core/data/model/wallet_enum_json';
import type { ServiceInvoiceFields } from '../../domain/entity/service_invoice_entity';
import { ServiceInvoiceEntity } from '../../domain/entity/service_invoice_entity';

/** A date that never refuses an answer: missing or unreadable gives the time of reading. */
export const readDateOrNow = (map: JsonMap, key: string): Date =>
  readDate(map, key, { missing: 'now', unreadable: 'now', anyValue: true });

export function readInvoiceFields(map: JsonMap): ServiceInvoiceFields {
  return {
    id: readInt(map, 'id'),
    amount: readAmount(map, 'amount'),
    date: readDateOrNow(map, 'date'),
    type: readRequired(map, 'type', invoiceTypeJson),
  };
}

/** One item of a service's invoices page. */
export class ServiceInvoiceModel extends ServiceInvoiceEntity {
  static fromMap(map: JsonMap): ServiceInvoiceModel {
    return new ServiceInvoiceModel(readInvoiceFields(map));
  }
}
