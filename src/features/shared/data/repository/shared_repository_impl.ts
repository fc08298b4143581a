/*
 * Carries shared account calls to a remote and a local data source and gives most answers as
 * `DataState`. Server calls go through `remoteState`, so a refusal comes back as `DataFailed`
 * while any other failure rejects the promise. The push-token read and write touch the local
 * source alone and return plain values. Logout uses both sources.
 */
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { UserEntity } from '../../domain/entity/user_entity';
import { SharedRepository } from '../../domain/repository/shared_repository';
import type { SharedLocalDS } from '../data_source/local/shared_local_ds';
import type { SharedRemoteDS } from '../data_source/remote/shared_remote_ds';
import { remoteState } from './remote_state';

export class SharedRepositoryImpl extends SharedRepository {
  constructor(
    private readonly remote: SharedRemoteDS,
    private readonly local: SharedLocalDS,
  ) {
    super();
  }

  getNotificationsCount(): Promise<DataState<number, BaseErrorModel>> {
    return remoteState(() => this.remote.getNotificationsCount());
  }

  async logout(): Promise<DataState<boolean, BaseErrorModel>> {
    try {
      // The `await` holds the `finally` back until the call has settled; a bare `return` of the
      // promise would delete the token while the request was still running.
      return await remoteState(() => this.remote.logout());
    } finally {
      // The device is signed out whatever the answer: the next parent registers their own token.
      this.local.deleteFcmToken();
    }
  }

  postFcmToken(token: string): Promise<DataState<boolean, BaseErrorModel>> {
    return remoteState(() => this.remote.postFcmToken(token));
  }

  postServerLanguage(): Promise<DataState<boolean, BaseErrorModel>> {
    return remoteState(() => this.remote.changeLanguage());
  }

  async getLocalUserInfo(): Promise<DataState<UserEntity, BaseErrorModel>> {
    const user = this.local.getUserInfo();
    // A missing user is an ordinary outcome, not an exception; the error model is left empty, so
    // it carries no message to show.
    return user === undefined ? new DataFailed(new BaseErrorModel()) : new DataSuccess(user);
  }

  async getFcmToken(): Promise<string | undefined> {
    return this.local.getFcmToken();
  }

  async saveFcmToken(token: string): Promise<void> {
    this.local.saveFcmToken(token);
  }
}
