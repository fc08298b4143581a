import { jsonRealFromText, readRequired, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { WalletEntity } from '../../domain/entity/wallet_entity';

/** The balance answer; "balance" is a number or a numeric text, read as a real number. */
export class WalletModel extends WalletEntity {
  static fromMap(map: JsonMap): WalletModel {
    return new WalletModel(readRequired(map, 'balance', jsonRealFromText));
  }
}
