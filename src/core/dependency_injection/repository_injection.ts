import { ProfileLocalDS } from '@/features/shared/data/data_source/local/profile_local_ds';
import { SharedLocalDS } from '@/features/shared/data/data_source/local/shared_local_ds';
import { ProfileRemoteDS } from '@/features/shared/data/data_source/remote/profile_remote_ds';
import { SharedRemoteDS } from '@/features/shared/data/data_source/remote/shared_remote_ds';
import { ProfileRepositoryImpl } from '@/features/shared/data/repository/profile_repository_impl';
import { SharedRepositoryImpl } from '@/features/shared/data/repository/shared_repository_impl';
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { SharedRepository } from '@/features/shared/domain/repository/shared_repository';
import { locator } from '@/platform/state/locator';

export class RepositoryInjection {
  static setup(): void {
    locator.lazyPut(SharedRepository, () => new SharedRepositoryImpl(locator.find(SharedRemoteDS), locator.find(SharedLocalDS)), {
      fenix: true,
    });
    locator.lazyPut(ProfileRepository, () => new ProfileRepositoryImpl(locator.find(ProfileRemoteDS), locator.find(ProfileLocalDS)), {
      fenix: true,
    });
  }
}
