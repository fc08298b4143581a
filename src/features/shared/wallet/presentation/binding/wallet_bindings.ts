import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { WalletRemoteDS, WalletRemoteDSImpl } from '../../data/data_source/remote/wallet_remote_ds';
import { WalletRepositoryImpl } from '../../data/repository/wallet_repository_impl';
import { WalletRepository } from '../../domain/repository/wallet_repository';

/**
 * The base of the wallet's bindings (and of the debt payment's): the wallet's data source and
 * repository, made at their first lookup and made again after they were removed with a route.
 */
export abstract class WalletBindings extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(WalletRemoteDS, () => new WalletRemoteDSImpl(ApiClient.instance), { fenix: true });
    locator.lazyPut(WalletRepository, () => new WalletRepositoryImpl(locator.find(WalletRemoteDS)), { fenix: true });
  }
}
