import { locator } from '@/platform/state/locator';
import { HomeRemoteDS, HomeRemoteDSImpl } from '../../data/data_source/remote/home_remote_ds';
import { HomeRepositoryImpl } from '../../data/repository/home_repository_impl';
import { HomeRepository } from '../../domain/repository/home_repository';

/** The home data layer, with the same builders for every binding that needs it. */
export function registerHomeData(): void {
  locator.lazyPut(HomeRemoteDS, () => new HomeRemoteDSImpl(), { fenix: true });
  locator.lazyPut(HomeRepository, () => new HomeRepositoryImpl(locator.find(HomeRemoteDS)), { fenix: true });
}
