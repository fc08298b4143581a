/*
 * Registers the withdrawal page's controller and its use cases: sending the request, reading the
 * balance and reading transactions. The shared wallet registrations run first, because each use
 * case is built on the WalletRepository found there.
 */
import { locator } from '@/platform/state/locator';
import { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';
import { DoGetTransactionsUC } from '../../domain/usecase/do_get_transactions_uc';
import { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { DoSendWithdrawalRequestUC } from '../../domain/usecase/do_send_withdrawal_request_uc';
import { WithdrawController } from '../logic/withdraw_controller';
import { WalletBindings } from '@/features/shared/wallet/presentation/binding/wallet_bindings';

/** The withdrawal page. */
export class WithdrawBinding extends WalletBindings {

  override dependencies(): void {
    super.dependencies();
    locator.lazyPut(DoSendWithdrawalRequestUC, () => new DoSendWithdrawalRequestUC(locator.find(WalletRepository)));
    locator.lazyPut(DoGetWalletBalanceUC, () => new DoGetWalletBalanceUC(locator.find(WalletRepository)), { fenix: true });
    // Registered with fenix here, while the wallet tab and the full list register the same class
    // without it, so the option depends on the binding that runs.
    locator.lazyPut(DoGetTransactionsUC, () => new DoGetTransactionsUC(locator.find(WalletRepository)), { fenix: true });
    locator.lazyPut(
      WithdrawController,
      () => new WithdrawController(locator.find(DoSendWithdrawalRequestUC), locator.find(DoGetWalletBalanceUC), locator.find(DoGetTransactionsUC)),
    );
  }
}
