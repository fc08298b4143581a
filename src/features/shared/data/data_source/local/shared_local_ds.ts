/*
 * Passes the push token and the user map between callers and UserInfoService, which holds the
 * values. This layer keeps no copy, so each read asks the service again.
 */
import { BaseService } from '@/korvel_core/app/data_source/base_service';
import type { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { UserModel } from '../../model/user_model';

/** The push token and the user as stored on the device. */
export abstract class SharedLocalDS extends BaseService {
  abstract getUserInfo(): UserModel | undefined;
  /** The push token the server last accepted. */
  abstract getFcmToken(): string | undefined;
  abstract saveFcmToken(token: string): void;
  abstract deleteFcmToken(): void;
}

export class SharedLocalDSImpl extends SharedLocalDS {
  constructor(private readonly userInfo: UserInfoService) {
    super();
  }

  /**
   * No stored map gives undefined; an error thrown by the mapping is not caught here and reaches
   * the caller.
   */
  getUserInfo(): UserModel | undefined {
    const map = this.userInfo.user;
    return map === undefined ? undefined : UserModel.fromMap(map);
  }

  getFcmToken(): string | undefined {
    return this.userInfo.fcmToken;
  }

  saveFcmToken(token: string): void {
    this.userInfo.fcmToken = token;
  }

  /**
   * Deleting means assigning undefined, which is also what getFcmToken then returns to callers.
   */
  deleteFcmToken(): void {
    this.userInfo.fcmToken = undefined;
  }
}
