/*
 * Registers the transactions use case and the list's controller on top of the shared wallet
 * registrations. The controller's factory finds the use case by its class, so both must be
 * registered before the page asks for its controller.
 */
import { locator } from '@/platform/state/locator';
import { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';
import { DoGetTransactionsUC } from '../../domain/usecase/do_get_transactions_uc';
import { TransactionsController } from '../logic/transactions_controller';
import { WalletBindings } from '@/features/shared/wallet/presentation/binding/wallet_bindings';

/** The full transactions list. */
export class TransactionsBinding extends WalletBindings {

  override dependencies(): void {
    super.dependencies();
    locator.lazyPut(DoGetTransactionsUC, () => new DoGetTransactionsUC(locator.find(WalletRepository)));
    locator.lazyPut(TransactionsController, () => new TransactionsController(locator.find(DoGetTransactionsUC)));
  }
}
