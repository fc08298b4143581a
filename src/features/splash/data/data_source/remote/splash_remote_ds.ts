import { CommonApi } from '@/features/splash/data/data_source/remote/common_api';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import type { CheckVersionParam } from '../../../domain/params/check_version_param';
import { AppVersionModel } from '../../model/app_version_model';

/**
 * The splash waits for the version check: a check that stalls is sent twice at most, each sending given
 * 8 s, so the parent hears of it within 20 s instead of the 30 s of three 10-second sendings.
 */
export const VERSION_CHECK_TIMEOUT_MS = 8_000;
export const VERSION_CHECK_SENDINGS = 2;

/** The version check. A refusal throws the server's `ApiErrorModel`. */
export abstract class SplashRemoteDS {
  abstract checkVersion(param: CheckVersionParam): Promise<AppVersionModel>;
}

export class SplashRemoteDSImpl extends SplashRemoteDS {
  constructor(private readonly api: ApiClient = ApiClient.instance) {
    super();
  }

  checkVersion(param: CheckVersionParam): Promise<AppVersionModel> {
    return this.api.request(CommonApi.version, {
      queryParameters: param.toMap(),
      mapper: AppVersionModel.fromMap,
      timeoutMs: VERSION_CHECK_TIMEOUT_MS,
      timeoutSendings: VERSION_CHECK_SENDINGS,
      // The page's boot script sends the check with the page (scripts/start_boot.ts).
      early: true,
    });
  }
}
