/*
 * Registers the wallet tab's controller with the use cases for the balance, the transactions and
 * the withdrawal requests. All three work on the WalletRepository, looked up through one small
 * helper, and the controller receives them through its constructor.
 */
import { locator } from '@/platform/state/locator';
import { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';
import { DoGetTransactionsUC } from '../../domain/usecase/do_get_transactions_uc';
import { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { DoGetWithdrawalRequestsUC } from '../../domain/usecase/do_get_withdrawal_requests_uc';
import { WalletController } from '../logic/wallet_controller';
import { WalletBindings } from '@/features/shared/wallet/presentation/binding/wallet_bindings';

/** The wallet tab's controller and its three loads. */
export class WalletBalanceBinding extends WalletBindings {

  override dependencies(): void {
    super.dependencies();
    // A function rather than a value: the repository is looked up when a use case is built, not
    // while this method is still registering.
    const repository = () => locator.find(WalletRepository);
    locator.lazyPut(DoGetTransactionsUC, () => new DoGetTransactionsUC(repository()));
    locator.lazyPut(DoGetWithdrawalRequestsUC, () => new DoGetWithdrawalRequestsUC(repository()));
    locator.lazyPut(DoGetWalletBalanceUC, () => new DoGetWalletBalanceUC(repository()), { fenix: true });
    locator.lazyPut(
      WalletController,
      () => new WalletController(locator.find(DoGetWalletBalanceUC), locator.find(DoGetTransactionsUC), locator.find(DoGetWithdrawalRequestsUC)),
    );
  }
}
