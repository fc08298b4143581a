/*
 * Registers what the charge page needs: the use cases for the gateway's address and the balance,
 * and the controller built from them. Each factory looks up its parts when it runs, not when it is
 * registered.
 */
import { locator } from '@/platform/state/locator';
import { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';
import { DoGetPaymentUrlUC } from '@/features/shared/wallet/domain/usecase/do_get_payment_url_uc';
import { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { IncreaseBalanceController } from '../logic/increase_balance_controller';
import { WalletBindings } from '@/features/shared/wallet/presentation/binding/wallet_bindings';

/** The wallet charge page. */
export class IncreaseBalanceBinding extends WalletBindings {

  override dependencies(): void {
    // The shared wallet registrations go first, since the factories below look up the
    // WalletRepository.
    super.dependencies();
    locator.lazyPut(DoGetPaymentUrlUC, () => new DoGetPaymentUrlUC(locator.find(WalletRepository)));
    locator.lazyPut(DoGetWalletBalanceUC, () => new DoGetWalletBalanceUC(locator.find(WalletRepository)), { fenix: true });
    locator.lazyPut(IncreaseBalanceController, () => new IncreaseBalanceController(locator.find(DoGetPaymentUrlUC), locator.find(DoGetWalletBalanceUC)));
  }
}
