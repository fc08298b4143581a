import { jsonWholeNumber, readInt, readRequired, readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { InvoiceServiceEntity } from '../../domain/entity/invoice_service_entity';

/** The "service" object of an invoice: every key required; "distance" any number, cut to whole. */
export class InvoiceServiceModel extends InvoiceServiceEntity {
  static fromMap(map: JsonMap): InvoiceServiceModel {
    return new InvoiceServiceModel({
      id: readInt(map, 'id'),
      code: readText(map, 'code'),
      distance: readRequired(map, 'distance', jsonWholeNumber),
      studentFirstName: readText(map, 'studentFirstName'),
      studentLastName: readText(map, 'studentLastName'),
      schoolName: readText(map, 'schoolName'),
      studentCount: readInt(map, 'studentCount'),
    });
  }
}
