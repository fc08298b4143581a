import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** A function that gives a field's new error text; one that returns nothing clears the error. */
export type ErrorUpdate = () => string | undefined;

/** The address form's field errors: the address's and the postal code's, each absent when the field is fine. */
export class AddressInfoError extends Equatable {
  constructor(
    readonly addressError?: string,
    readonly postalCodeError?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.addressError, this.postalCodeError];
  }

  /** A field given a function takes what it returns; a field given none keeps its text. */
  copyWith({ addressError, postalCodeError }: { addressError?: ErrorUpdate; postalCodeError?: ErrorUpdate } = {}): AddressInfoError {
    return new AddressInfoError(
      addressError ? addressError() : this.addressError,
      postalCodeError ? postalCodeError() : this.postalCodeError,
    );
  }
}
