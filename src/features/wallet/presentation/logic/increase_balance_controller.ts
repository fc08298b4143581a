import { AfterPaymentAction, PaymentAction, openPaymentGateway } from '@/features/shared/payment/payment_road';
import { MoneySend, successOf } from '@/features/shared/presentation/logic/money_send';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { tr } from '@/platform/state/translation';
import { PaymentUrlParam } from '@/features/shared/wallet/domain/params/payment_url_param';
import type { DoGetPaymentUrlUC } from '@/features/shared/wallet/domain/usecase/do_get_payment_url_uc';
import type { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { AmountController } from './amount_controller';

export { MINIMUM_AMOUNT } from './amount_controller';

export const QUICK_CHARGE_AMOUNTS: readonly number[] = [500000, 1000000, 5000000];

/** The wallet charge: an amount, then the bank gateway. */
export class IncreaseBalanceController extends AmountController {
  readonly quickAmounts = QUICK_CHARGE_AMOUNTS;

  constructor(
    private readonly doGetPaymentUrlUC: DoGetPaymentUrlUC,
    private readonly doGetWalletBalanceUC: DoGetWalletBalanceUC,
  ) {
    super(doGetWalletBalanceUC);
  }

  private readonly charge = MoneySend.of<string>(this, this.isLoading);

  /** The parent is back on the page after the gateway (its window was hidden): a tap is a new charge. */
  private readonly onVisible = () => {
    if (document.visibilityState === 'visible') this.charge.reset();
  };

  override onInit(): void {
    super.onInit();
    document.addEventListener('visibilitychange', this.onVisible);
  }

  override onClose(): void {
    document.removeEventListener('visibilitychange', this.onVisible);
    super.onClose();
  }

  /** Another amount is another charge. */
  override setAmount(amount: number): void {
    if (amount !== this.shownAmountNow) this.charge.reset();
    super.setAmount(amount);
  }

  override setShownAmount(amount: number): void {
    if (amount !== this.shownAmountNow) this.charge.reset();
    super.setShownAmount(amount);
  }

  /**
   * "Payment": asks for the gateway's address for the amount shown, and opens it; a second tap sends
   * nothing. When the answer is lost the balance is read again (nothing is charged before the gateway)
   * and the parent is told that the charge may be asked again; the next tap asks again and opens it.
   */
  async doGetUrl(): Promise<void> {
    await this.charge.tap(() => {
      const amount = this.amountToSend((minimum) => tr('The minimum payment is @amount.', { amount: minimum }));
      if (amount === undefined) return undefined;
      const action = new AfterPaymentAction(PaymentAction.chargeWallet, {});
      return {
        send: () => this.doGetPaymentUrlUC.call(new PaymentUrlParam(amount, action.encoded)),
        answered: async (address) => {
          if ((await openPaymentGateway(address, action)) === 'opened') return true;
          this.showErrorMessage(tr('The payment gateway address is not valid'));
          return false;
        },
        check: async () => {
          const read = await this.doGetWalletBalanceUC.call(new NoParams());
          const wallet = successOf(read);
          if (wallet === undefined) return read as DataState<never>;
          this.balance.set(wallet.balance);
          // Money reaches the wallet only through the gateway, which has not opened.
          return new DataSuccess(false);
        },
        foundDone: () => undefined,
      };
    });
  }
}
