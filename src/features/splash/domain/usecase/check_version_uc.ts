/*
 * Hands the version question to the repository and returns its `DataState` unchanged. Failures
 * other than a refusal are not caught here, so whoever calls it has to expect a rejected promise
 * too.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { AppVersionEntity } from '../entity/app_version_entity';
import type { CheckVersionParam } from '../params/check_version_param';
import type { SplashRepository } from '../repository/splash_repository';

/** Asks the server whether the running version may still be used. */
export class CheckVersionUC implements UseCase<DataState<AppVersionEntity>, CheckVersionParam> {
  constructor(private readonly repository: SplashRepository) {}

  call(param: CheckVersionParam): Promise<DataState<AppVersionEntity>> {
    return this.repository.checkAppVersion(param);
  }
}
