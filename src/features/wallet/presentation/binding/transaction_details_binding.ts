/*
 * Registers the detail use case and a controller tied to one transaction. The id comes in through
 * the constructor and reaches the controller when its factory runs, so each transaction needs a
 * binding of its own.
 */
import { locator } from '@/platform/state/locator';
import { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';
import { DoGetTransactionDetailUC } from '../../domain/usecase/do_get_transaction_detail_uc';
import { TransactionDetailsController } from '../logic/transaction_details_controller';
import { WalletBindings } from '@/features/shared/wallet/presentation/binding/wallet_bindings';

/** One transaction's details, by the id of its route. */
export class TransactionDetailsBinding extends WalletBindings {
  constructor(private readonly id: number) {
    super();
  }

  override dependencies(): void {
    super.dependencies();
    locator.lazyPut(DoGetTransactionDetailUC, () => new DoGetTransactionDetailUC(locator.find(WalletRepository)));
    // The arrow function keeps this bound to the binding, so the id is still at hand later.
    locator.lazyPut(TransactionDetailsController, () => new TransactionDetailsController(locator.find(DoGetTransactionDetailUC), this.id));
  }
}
