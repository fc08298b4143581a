import { NotificationApi } from '@/features/shared/data/data_source/remote/notification_api';
import { UserApi } from '@/features/shared/data/data_source/remote/user_api';
import { BaseService } from '@/korvel_core/app/data_source/base_service';
import type { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { asJsonMap, readBool, readIntOr } from '@/korvel_core/data/json/json_reader';
import { RequestType } from '@/korvel_core/domain/request/request_type';

/** The app-wide calls: logout, the push token, the unread count and the server language. */
export abstract class SharedRemoteDS extends BaseService {
  /** The answer's "success". */
  abstract logout(): Promise<boolean>;
  /** The answer's "success". */
  abstract postFcmToken(token: string): Promise<boolean>;
  /** The number of unread notifications; 0 when the answer has none. */
  abstract getNotificationsCount(): Promise<number>;
  /** Sends nothing: the server takes the language from each request's header. */
  abstract changeLanguage(): Promise<boolean>;
}

/** The top-level "success" flag of an action call's answer; it must be a bool. */
export function readSuccess(answer: unknown): boolean {
  return readBool(asJsonMap(answer, 'answer'), 'success');
}

const LANGUAGE_DELAY_MS = 2000;

export class SharedRemoteDSImpl extends SharedRemoteDS {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async logout(): Promise<boolean> {
    return readSuccess(await this.api.request<unknown>(UserApi.logout, { method: RequestType.post }));
  }

  async postFcmToken(token: string): Promise<boolean> {
    const answer = await this.api.request<unknown>(NotificationApi.setToken, { method: RequestType.post, body: { token } });
    return readSuccess(answer);
  }

  async getNotificationsCount(): Promise<number> {
    const answer = await this.api.request<unknown>(NotificationApi.notificationsCount);
    return readIntOr(asJsonMap(answer, 'answer'), 'data', 0);
  }

  changeLanguage(): Promise<boolean> {
    return new Promise((resolve) => setTimeout(() => resolve(true), LANGUAGE_DELAY_MS));
  }
}
