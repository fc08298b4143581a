import { CoreRepository } from '@/korvel_core/domain/repository/core_repository';
import type { CoreRemoteDS } from '../data_source/remote/core_remote_ds';

export class CoreRepositoryImpl extends CoreRepository {
  constructor(private readonly remote: CoreRemoteDS) {
    super();
  }

  getUserIpCountryCode(): Promise<string | undefined> {
    return this.remote.getUserIpCountryCode();
  }
}
