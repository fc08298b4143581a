import type { RadarPlansController } from './radar_plans_controller';

/** The plans page's two payment sheets, opened scroll-controlled; each completes when it closes. */
export interface RadarPlansSheets {
  /** The wallet covers the price: the confirmation of a payment from the wallet. */
  openConfirmSheet(controller: RadarPlansController): Promise<unknown>;
  /** The wallet falls short: the payment sheet that goes on to the bank gateway. */
  openPaymentSheet(controller: RadarPlansController): Promise<unknown>;
  /** Closes the sheet on top with the result yes, when one is open. */
  closeSheet(): void;
}
