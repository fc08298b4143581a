/*
 * Registers four data sources with the locator as factories, so `setup` itself builds none of
 * them. The remote pair is built on the one `ApiClient.instance`, the local pair on the
 * `UserInfoService` found in the locator. Those lookups sit inside the factories.
 */
import { ProfileLocalDS, ProfileLocalDSImpl } from '@/features/shared/data/data_source/local/profile_local_ds';
import { SharedLocalDS, SharedLocalDSImpl } from '@/features/shared/data/data_source/local/shared_local_ds';
import { ProfileRemoteDS, ProfileRemoteDSImpl } from '@/features/shared/data/data_source/remote/profile_remote_ds';
import { SharedRemoteDS, SharedRemoteDSImpl } from '@/features/shared/data/data_source/remote/shared_remote_ds';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { locator } from '@/platform/state/locator';

/** The app's shared and profile data sources, made at their first lookup and again after a removal. */
export class DataSourceInjection {
  static setup(): void {
    locator.lazyPut(SharedRemoteDS, () => new SharedRemoteDSImpl(ApiClient.instance), { fenix: true });
    // `UserInfoService` is looked up when the factory runs, so it has to be registered by the
    // first lookup of a local data source, not by the time of `setup`.
    locator.lazyPut(SharedLocalDS, () => new SharedLocalDSImpl(locator.find(UserInfoService)), { fenix: true });
    locator.lazyPut(ProfileLocalDS, () => new ProfileLocalDSImpl(locator.find(UserInfoService)), { fenix: true });
    locator.lazyPut(ProfileRemoteDS, () => new ProfileRemoteDSImpl(ApiClient.instance), { fenix: true });
  }
}
