import { BaseService } from '@/korvel_core/app/data_source/base_service';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { UserEntity } from '../entity/user_entity';

/**
 * The app-wide data. The remote operations give `DataFailed` with the server's error model for a
 * refusal and throw any other failure.
 */
export abstract class SharedRepository extends BaseService {
  abstract getNotificationsCount(): Promise<DataState<number, BaseErrorModel>>;
  /** Also forgets the stored push token, whatever the server answers. */
  abstract logout(): Promise<DataState<boolean, BaseErrorModel>>;
  abstract postFcmToken(token: string): Promise<DataState<boolean, BaseErrorModel>>;
  abstract postServerLanguage(): Promise<DataState<boolean, BaseErrorModel>>;
  /** `DataFailed` with an empty error model when no user is stored. */
  abstract getLocalUserInfo(): Promise<DataState<UserEntity, BaseErrorModel>>;
  abstract getFcmToken(): Promise<string | undefined>;
  abstract saveFcmToken(token: string): Promise<void>;
}
