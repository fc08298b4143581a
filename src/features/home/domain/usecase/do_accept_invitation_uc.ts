/*
 * Passes an acceptance on to the repository and returns its state unchanged, so a caller can
 * depend on this one action instead of the whole `HomeRepository`.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { AcceptInvitationParams } from '../params/accept_invitation_params';
import type { HomeRepository } from '../repository/home_repository';

/** Accepts an invitation with the children it concerns; the answer's "success". */
export class DoAcceptInvitationUC implements UseCase<DataState<boolean>, AcceptInvitationParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: AcceptInvitationParams): Promise<DataState<boolean>> {
    return this.repository.doAcceptInvitation(params);
  }
}
