/*
 * Builds a driver from a wire map field by field, so the first required field that is absent or of
 * the wrong kind throws and no partly filled driver comes out.
 */
import { readInt, readOptionalText, readText, type JsonMap } from '../json/json_reader';
import { DriverTransactionEntity } from '../../domain/entity/driver_transaction_entity';

/** The driver a transaction concerns; "profileUrl" may be null. */
export class DriverTransactionModel extends DriverTransactionEntity {
  static fromMap(map: JsonMap): DriverTransactionModel {
    return new DriverTransactionModel({
      id: readInt(map, 'id'),
      profileUrl: readOptionalText(map, 'profileUrl'),
      phoneNumber: readText(map, 'phoneNumber'),
      firstName: readText(map, 'firstName'),
      lastName: readText(map, 'lastName'),
    });
  }
}
