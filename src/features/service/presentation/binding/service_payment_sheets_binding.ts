/*
 * Registers what a debt payment needs in the locator, joining wallet use cases with service ones
 * in a single controller. The caller runs dependencies() before looking the controller up and
 * delete() once the payment task is over.
 */
import { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';
import { DoGetPaymentUrlUC } from '@/features/shared/wallet/domain/usecase/do_get_payment_url_uc';
import { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { WalletBindings } from '@/features/shared/wallet/presentation/binding/wallet_bindings';
import { locator } from '@/platform/state/locator';
import { DoCheckServicePaymentUC } from '../../domain/usecase/do_check_service_payment_uc';
import { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
import { ServiceDataBindings } from '@/features/shared/service/presentation/binding/service_data_bindings';
import { ServicePaymentSheetsController } from '../logic/service_payment_sheets_controller';
import type { PaymentScreen } from '../logic/payment_screen';

/**
 * The debt payment's objects, for one task: the wallet's and the service's data layers stay after it,
 * the controller goes with `delete()`. A controller left from an earlier payment is replaced.
 */
export class ServicePaymentSheetsBinding extends WalletBindings {
  constructor(
    readonly studentId: number,
    readonly totalDebt: number,
    readonly screen: PaymentScreen,
  ) {
    super();
  }

  /**
   * The factories below run on first lookup, so WalletRepository has to be registered by then, not
   * at this moment.
   */
  override dependencies(): void {
    super.dependencies();
    locator.lazyPut(DoGetWalletBalanceUC, () => new DoGetWalletBalanceUC(locator.find(WalletRepository)));
    locator.lazyPut(DoGetPaymentUrlUC, () => new DoGetPaymentUrlUC(locator.find(WalletRepository)));
    ServiceDataBindings.registerUseCases(DoCheckServicePaymentUC, DoGetServiceDetailUC);
    // Must come before the lazyPut below: an entry already registered would win over the new one,
    // and the controller would keep the earlier student and debt.
    locator.delete(ServicePaymentSheetsController);
    const { studentId, totalDebt, screen } = this;
    // Registered without a tag, unlike the details page's controllers, so there is one payment
    // controller at a time.
    locator.lazyPut(
      ServicePaymentSheetsController,
      () =>
        new ServicePaymentSheetsController(
          locator.find(DoCheckServicePaymentUC),
          locator.find(DoGetWalletBalanceUC),
          locator.find(DoGetPaymentUrlUC),
          studentId,
          totalDebt,
          screen,
          locator.find(DoGetServiceDetailUC),
        ),
    );
  }

  /**
   * Removes the controller alone; the use cases stay registered for the next payment.
   */
  delete(): void {
    locator.delete(ServicePaymentSheetsController);
  }
}
