/*
 * Reads a transaction's details by spreading the fields it shares with listed transactions and
 * adding the tracking data, the purpose and two optional blocks. A missing or null block is left
 * absent, but a fault inside a present one fails the whole detail under a path such as
 * `driver.phoneNumber`.
 */
import { readOptionalObject, readRequired, readText, readTextOr, type JsonMap } from '../json/json_reader';
import { TransactionDetailEntity } from '../../domain/entity/transaction_detail_entity';
import { DriverTransactionModel } from './driver_transaction_model';
import { ServiceTransactionModel } from './service_transaction_model';
import { readTransactionFields } from './transaction_model';
import { transactionForJson } from './wallet_enum_json';

/** The object of the transaction-detail answer. */
export class TransactionDetailModel extends TransactionDetailEntity {
  static fromMap(map: JsonMap): TransactionDetailModel {
    // Only the actor has a placeholder among the added texts; a missing tracking number fails.
    return new TransactionDetailModel({
      ...readTransactionFields(map),
      trackingNumber: readText(map, 'trackingNumber'),
      description: readText(map, 'description'),
      actorUser: readTextOr(map, 'actorUser', '-'),
      transactionFor: readRequired(map, 'transactionFor', transactionForJson),
      serviceInfoPayment: readOptionalObject(map, 'serviceInfoPayment', (m) => ServiceTransactionModel.fromMap(m)),
      driver: readOptionalObject(map, 'driver', (m) => DriverTransactionModel.fromMap(m)),
    });
  }
}
