/*
 * Forwards a paging request for notifications to the repository and keeps nothing between calls.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { HomeRepository } from '../repository/home_repository';

/** One page of the parent's notifications. */
export class DoGetNotificationsUC implements UseCase<DataState<PaginationEntity<NotificationEntity>>, PaginationParam> {
  constructor(private readonly repository: HomeRepository) {}

  /**
   * `allItems` of the returned page is empty, so a caller that loads page after page has to join
   * the items itself.
   */
  call(params: PaginationParam): Promise<DataState<PaginationEntity<NotificationEntity>>> {
    return this.repository.doGetNotifications(params);
  }
}
