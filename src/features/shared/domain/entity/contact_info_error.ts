/** The error shown by the contact editing: the emergency number's, if any. */
export class ContactInfoError {
  constructor(readonly emergencyNumberError?: string) {}

  /** A new error whose text is what `emergencyNumberError` returns (nothing clears it); without it, the same text. */
  copyWith({ emergencyNumberError }: { emergencyNumberError?: () => string | undefined } = {}): ContactInfoError {
    return new ContactInfoError(emergencyNumberError ? emergencyNumberError() : this.emergencyNumberError);
  }
}
