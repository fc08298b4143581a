import { AfterPaymentAction, PaymentAction, openPaymentGateway } from '@/features/shared/payment/payment_road';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { tr } from '@/platform/state/translation';
import { PaymentUrlParam } from '../../domain/params/payment_url_param';
import type { DoGetPaymentUrlUC } from '../../domain/usecase/do_get_payment_url_uc';
import type { DoGetWalletBalanceUC } from '../../domain/usecase/do_get_wallet_balance_uc';
import { AmountController } from './amount_controller';

export { MINIMUM_AMOUNT } from './amount_controller';

export const QUICK_CHARGE_AMOUNTS: readonly number[] = [500000, 1000000, 5000000];

/** The wallet charge: an amount, then the bank gateway. */
export class IncreaseBalanceController extends AmountController {
  readonly quickAmounts = QUICK_CHARGE_AMOUNTS;

  constructor(
    private readonly doGetPaymentUrlUC: DoGetPaymentUrlUC,
    doGetWalletBalanceUC: DoGetWalletBalanceUC,
  ) {
    super(doGetWalletBalanceUC);
  }

  /** "Payment": asks for the gateway's address for the amount shown, and opens it. */
  async doGetUrl(): Promise<void> {
    const amount = this.amountToSend((minimum) => tr('The minimum payment is @amount.', { amount: minimum }));
    if (amount === undefined) return;
    const action = new AfterPaymentAction(PaymentAction.chargeWallet, {});
    const handler = new RequestHandler(() => this.doGetPaymentUrlUC.call(new PaymentUrlParam(amount, action.encoded)));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    const address = await handler.call();
    if (address === undefined) return;
    if ((await openPaymentGateway(address, action)) === 'refused') this.showErrorMessage(tr('The payment gateway address is not valid'));
  }
}
