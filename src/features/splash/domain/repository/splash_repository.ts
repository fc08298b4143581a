import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { AppVersionEntity } from '../entity/app_version_entity';
import type { CheckVersionParam } from '../params/check_version_param';

/** The start checks' server data. A refusal is `DataFailed`; any other failure is thrown. */
export abstract class SplashRepository {
  abstract checkAppVersion(param: CheckVersionParam): Promise<DataState<AppVersionEntity, BaseErrorModel>>;
}
