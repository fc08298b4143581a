/*
 * Holds the access and refresh tokens as one read-only value that is compared by content.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface TokenResponseFields {
  accessToken: string;
  refreshToken: string;
}

/** The two tokens a right one-time code is exchanged for. */
export class TokenResponse extends Equatable {
  readonly accessToken: string;
  readonly refreshToken: string;

  constructor(fields: TokenResponseFields) {
    super();
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
  }

  get props(): readonly unknown[] {
    // A new field has to be added here too, or responses differing in it alone would compare as
    // equal.
    return [this.accessToken, this.refreshToken];
  }
}
