import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UserEntity } from '../entity/user_entity';
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { SharedRepository } from '../repository/shared_repository';

/** The user stored on the device; `DataFailed` with an empty error model when there is none. */
export class GetLocalUserUC implements UseCase<DataState<UserEntity>, NoParams> {
  constructor(private readonly repository: SharedRepository) {}

  call(_params: NoParams): Promise<DataState<UserEntity>> {
    return this.repository.getLocalUserInfo();
  }
}
