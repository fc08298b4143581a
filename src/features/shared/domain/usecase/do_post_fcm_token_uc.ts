import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { SharedRepository } from '../repository/shared_repository';

/** Hands the push token to the server; the data is the answer's "success". */
export class DoPostFcmTokenUC implements UseCase<DataState<boolean>, string> {
  constructor(private readonly repository: SharedRepository) {}

  call(token: string): Promise<DataState<boolean>> {
    return this.repository.postFcmToken(token);
  }
}
