/** Where a debt payment was started; it decides what the app does after the bank gateway returns. */
export class PaymentScreen {
  static readonly services = new PaymentScreen('services');
  static readonly serviceDetails = new PaymentScreen('serviceDetails');
  static readonly values: readonly PaymentScreen[] = [PaymentScreen.services, PaymentScreen.serviceDetails];

  private constructor(readonly name: string) {}

  toString(): string {
    return `PaymentScreen.${this.name}`;
  }
}
