import { jsonWholeNumber, readInt, readRequired, readText, type JsonMap } from '../json/json_reader';
import { ServiceTransactionEntity } from '../../domain/entity/service_transaction_entity';

/** The service a transaction paid for. Distance and amounts are JSON numbers cut toward zero; a text there fails. */
export class ServiceTransactionModel extends ServiceTransactionEntity {
  static fromMap(map: JsonMap): ServiceTransactionModel {
    return new ServiceTransactionModel({
      id: readInt(map, 'id'),
      serviceCode: readText(map, 'serviceCode'),
      distance: readRequired(map, 'distance', jsonWholeNumber),
      studentFirstName: readText(map, 'studentFirstName'),
      studentLastName: readText(map, 'studentLastName'),
      schoolName: readText(map, 'schoolName'),
      totalAmount: readRequired(map, 'totalAmount', jsonWholeNumber),
      remainingAmount: readRequired(map, 'remainingAmount', jsonWholeNumber),
    });
  }
}
