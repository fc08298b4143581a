import { readBool, readReal, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { PaymentResult } from '../../domain/entity/payment_result';

/** A payment call's "data" object. Both members are required; the remaining price is any JSON number. */
export class PaymentModel extends PaymentResult {
  static fromMap(map: JsonMap): PaymentModel {
    return new PaymentModel({
      isCompleted: readBool(map, 'isCompleted'),
      remainingPrice: readReal(map, 'remainingPrice'),
    });
  }
}
