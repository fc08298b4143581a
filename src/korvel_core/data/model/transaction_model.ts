import { readAmount, readDate, readInt, readRequired, type JsonMap } from '../json/json_reader';
import { TransactionEntity, type TransactionFields } from '../../domain/entity/transaction_entity';
import { transactionRoleJson, transactionTypeJson } from './wallet_enum_json';

/**
 * The fields every transaction answer shares. "amount" is read from its text and cut to whole Rials;
 * a "date" text that is no ISO 8601 date leaves the date absent.
 */
export function readTransactionFields(map: JsonMap): TransactionFields {
  return {
    id: readInt(map, 'id'),
    amount: readAmount(map, 'amount'),
    type: readRequired(map, 'transactionActionType', transactionTypeJson),
    role: readRequired(map, 'transactionRole', transactionRoleJson),
    date: readDate(map, 'date'),
  };
}

/** One item of the transactions page. */
export class TransactionModel extends TransactionEntity {
  static fromMap(map: JsonMap): TransactionModel {
    return new TransactionModel(readTransactionFields(map));
  }
}
