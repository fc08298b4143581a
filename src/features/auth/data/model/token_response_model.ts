import { readObject, readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { TokenResponse } from '../../domain/entity/token_response';

/** The "data" of the one-time-code answer: "accessToken" and "refreshToken"."tokenString", both required. */
export class TokenResponseModel extends TokenResponse {
  static fromMap(map: JsonMap): TokenResponseModel {
    return new TokenResponseModel({
      accessToken: readText(map, 'accessToken'),
      refreshToken: readObject(map, 'refreshToken', (r) => readText(r, 'tokenString')),
    });
  }
}
