/*
 * Sends the version check through the data source and lets `remoteState` turn the outcome into a
 * `DataState`. A refusal comes back as a value while a lost connection or an unreadable answer is
 * thrown, so a caller has to handle both roads.
 */
import { remoteState } from '@/features/shared/data/repository/remote_state';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { AppVersionEntity } from '../../domain/entity/app_version_entity';
import type { CheckVersionParam } from '../../domain/params/check_version_param';
import { SplashRepository } from '../../domain/repository/splash_repository';
import type { SplashRemoteDS } from '../data_source/remote/splash_remote_ds';

export class SplashRepositoryImpl extends SplashRepository {
  constructor(private readonly remote: SplashRemoteDS) {
    super();
  }

  checkAppVersion(param: CheckVersionParam): Promise<DataState<AppVersionEntity, BaseErrorModel>> {
    return remoteState(() => this.remote.checkVersion(param));
  }
}
