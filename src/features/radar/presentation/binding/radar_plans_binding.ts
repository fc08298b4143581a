/*
 * Registers the plans page's dependencies: Radar supplies the plans and the purchase, the wallet
 * supplies the balance and the payment URL, and the service layer supplies the service detail.
 * Lookups sit inside the factories, so they happen only when a factory runs. The controller takes
 * the child's id, the use cases as one object, and the page's sheets.
 */
import { ServiceDataBindings } from '@/features/shared/service/presentation/binding/service_data_bindings';
import { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
import { WalletRemoteDS, WalletRemoteDSImpl } from '@/features/shared/wallet/data/data_source/remote/wallet_remote_ds';
import { WalletRepositoryImpl } from '@/features/shared/wallet/data/repository/wallet_repository_impl';
import { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';
import { DoGetPaymentUrlUC } from '@/features/shared/wallet/domain/usecase/do_get_payment_url_uc';
import { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { locator } from '@/platform/state/locator';
import { RadarRepository } from '../../domain/repository/radar_repository';
import { DoCheckRadarPaymentUC } from '../../domain/usecase/do_check_radar_payment_uc';
import { DoGetRadarPlansUC } from '../../domain/usecase/do_get_radar_plans_uc';
import { RadarPlansController } from '../logic/radar_plans_controller';
import { radarPlansSheets } from '../widget/radar_plans_sheets';
import { RadarBindings } from './radar_bindings';

/** The plans page: the Radar and wallet data layers, the four use cases and the page's controller. */
export class RadarPlansBinding extends RadarBindings {
  override dependencies(): void {
    super.dependencies();
    // As the wallet's own bindings make them.
    locator.lazyPut(WalletRemoteDS, () => new WalletRemoteDSImpl(ApiClient.instance), { fenix: true });
    // Carries the same `fenix` option as the data source it looks up; the registrations below pass
    // no such option.
    locator.lazyPut(WalletRepository, () => new WalletRepositoryImpl(locator.find(WalletRemoteDS)), { fenix: true });
    locator.lazyPut(DoGetRadarPlansUC, () => new DoGetRadarPlansUC(locator.find(RadarRepository)));
    locator.lazyPut(DoGetWalletBalanceUC, () => new DoGetWalletBalanceUC(locator.find(WalletRepository)));
    locator.lazyPut(DoGetPaymentUrlUC, () => new DoGetPaymentUrlUC(locator.find(WalletRepository)));
    // A refused purchase comes back from this use case as `DataFailed`, while any other error is
    // rethrown, so its caller must handle both a failed state and a rejection.
    locator.lazyPut(DoCheckRadarPaymentUC, () => new DoCheckRadarPaymentUC(locator.find(RadarRepository)));
    ServiceDataBindings.registerUseCases(DoGetServiceDetailUC);
    // All five use cases must be resolvable by the time this factory runs. `radarPlansSheets` is
    // handed over directly rather than looked up in the locator.
    locator.lazyPut(
      RadarPlansController,
      () =>
        new RadarPlansController(
          this.id,
          {
            doGetRadarPlansUC: locator.find(DoGetRadarPlansUC),
            doCheckRadarPaymentUC: locator.find(DoCheckRadarPaymentUC),
            doGetWalletBalanceUC: locator.find(DoGetWalletBalanceUC),
            doGetPaymentUrlUC: locator.find(DoGetPaymentUrlUC),
            doGetServiceDetailUC: locator.find(DoGetServiceDetailUC),
          },
          radarPlansSheets,
        ),
    );
  }
}
