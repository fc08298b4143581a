import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { AfterPaymentAction } from '@/core/payment/after_payment_action';
import { PaymentAction } from '@/core/payment/payment_action';
import { openPaymentGateway } from '@/core/payment/payment_gateway';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { GeneralHelpSheet } from '@/korvel_core/presentation/widget/bottom_sheet/general_help_sheet';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import { PaymentUrlParam } from '../../domain/params/payment_url_param';
import type { DoGetPaymentUrlUC } from '../../domain/usecase/do_get_payment_url_uc';
import type { DoGetWalletBalanceUC } from '../../domain/usecase/do_get_wallet_balance_uc';
import { WalletBalanceSource } from './wallet_balance_source';

/** The smallest charge or withdrawal, in Rials. */
export const MINIMUM_AMOUNT = 100000;
export const QUICK_CHARGE_AMOUNTS: readonly number[] = [500000, 1000000, 5000000];

/** The wallet charge: an amount, then the bank gateway. */
export class IncreaseBalanceController extends BaseController {
  /** The amount as the field last reported it (after its pause). */
  amount = 0;
  /** The amount the field shows right now: what "Payment" charges. */
  private shownAmount = 0;
  readonly balance: WalletBalanceSource;
  readonly quickAmounts = QUICK_CHARGE_AMOUNTS;

  constructor(
    private readonly doGetPaymentUrlUC: DoGetPaymentUrlUC,
    doGetWalletBalanceUC: DoGetWalletBalanceUC,
  ) {
    super();
    this.balance = new WalletBalanceSource(doGetWalletBalanceUC);
    makeObservable(this, { amount: observable });
  }

  override showLoading(): void {}

  override onInit(): void {
    this.balance.take();
    super.onInit();
  }

  setAmount(amount: number): void {
    runInAction(() => (this.amount = amount));
    this.shownAmount = amount;
  }

  setShownAmount(amount: number): void {
    this.shownAmount = amount;
  }

  /** "Payment": asks for the gateway's address for the amount shown, and opens it. */
  async doGetUrl(): Promise<void> {
    if (this.isLoading.get()) return;
    const amount = this.shownAmount;
    if (amount < MINIMUM_AMOUNT) {
      this.showWarningMessage(tr('The minimum payment is @amount.', { amount: toCurrency(MINIMUM_AMOUNT) }));
      return;
    }
    const action = new AfterPaymentAction(PaymentAction.chargeWallet, {});
    const handler = new RequestHandler(() => this.doGetPaymentUrlUC.call(new PaymentUrlParam(amount, action.encoded)));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    const address = await handler.call();
    if (address === undefined) return;
    if ((await openPaymentGateway(address, action)) === 'refused') this.showErrorMessage(tr('The payment gateway address is not valid'));
  }

  showHelpSheet(): void {
    void sheets.open(() => createElement(GeneralHelpSheet));
  }
}
