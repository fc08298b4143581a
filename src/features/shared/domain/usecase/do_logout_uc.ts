import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { SharedRepository } from '../repository/shared_repository';

/** Signs the parent out on the server; the stored push token is forgotten whatever the answer. */
export class DoLogoutUC implements UseCase<DataState<boolean>, string | undefined> {
  constructor(private readonly repository: SharedRepository) {}

  call(_unused?: string): Promise<DataState<boolean>> {
    return this.repository.logout();
  }
}
