/*
 * Forwards the call to the home repository and returns its promise unchanged, so success and
 * failure both reach the caller as a data state.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { RequestEntity } from '@/features/shared/domain/entity/request_entity';
import type { HomeRepository } from '../repository/home_repository';

/** The companies' open invitations of the parent. */
export class DoGetRequestsUC implements UseCase<DataState<RequestEntity[]>, NoParams> {
  constructor(private readonly repository: HomeRepository) {}

  /**
   * The argument is there for the use case contract; its value is ignored.
   */
  call(_params: NoParams): Promise<DataState<RequestEntity[]>> {
    return this.repository.doGetInvitations();
  }
}
