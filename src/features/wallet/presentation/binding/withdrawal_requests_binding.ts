/*
 * Registers the use case for withdrawal requests and the controller of their list, after the
 * shared wallet registrations. The controller depends only on the use case, so a change in where
 * the requests come from stays behind it.
 */
import { locator } from '@/platform/state/locator';
import { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';
import { DoGetWithdrawalRequestsUC } from '../../domain/usecase/do_get_withdrawal_requests_uc';
import { WithdrawalRequestsController } from '../logic/withdrawal_requests_controller';
import { WalletBindings } from '@/features/shared/wallet/presentation/binding/wallet_bindings';

/** The withdrawal requests list. */
export class WithdrawalRequestsBinding extends WalletBindings {

  override dependencies(): void {
    super.dependencies();
    locator.lazyPut(DoGetWithdrawalRequestsUC, () => new DoGetWithdrawalRequestsUC(locator.find(WalletRepository)));
    locator.lazyPut(WithdrawalRequestsController, () => new WithdrawalRequestsController(locator.find(DoGetWithdrawalRequestsUC)));
  }
}
