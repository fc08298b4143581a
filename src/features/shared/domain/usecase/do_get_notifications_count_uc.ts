/*
 * Asks the shared repository for the count and returns its state unchanged. The parameter exists
 * only to fit the UseCase shape; its value is never read.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { SharedRepository } from '../repository/shared_repository';

/** The number of unread notifications. */
export class DoGetNotificationsCountUC implements UseCase<DataState<number>, NoParams> {
  constructor(private readonly repository: SharedRepository) {}

  call(_params: NoParams): Promise<DataState<number>> {
    return this.repository.getNotificationsCount();
  }
}
