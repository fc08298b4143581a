import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';

import type { HomeRepository } from '../repository/home_repository';

/** Rejects an invitation, by its request id; the answer's "success". */
export class DoRejectInvitationUC implements UseCase<DataState<boolean>, number> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: number): Promise<DataState<boolean>> {
    return this.repository.doRejectInvitation(params);
  }
}
