import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface CheckOtpFields {
  /** Latin digits. */
  phoneNumber: string;
  /** What the login or register call returned. */
  requestToken: string;
  /** The four digits the parent typed. */
  code: string;
}

/** The one-time-code check: the mobile number, its request token and the typed code. */
export class CheckOtpParam extends Equatable {
  readonly phoneNumber: string;
  readonly requestToken: string;
  readonly code: string;

  constructor(fields: CheckOtpFields) {
    super();
    this.phoneNumber = fields.phoneNumber;
    this.requestToken = fields.requestToken;
    this.code = fields.code;
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber, this.requestToken, this.code];
  }

  toMap(): Record<string, string> {
    return { phoneNumber: this.phoneNumber, requestToken: this.requestToken, code: this.code };
  }
}
