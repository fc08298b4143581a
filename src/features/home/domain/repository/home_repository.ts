/*
 * The contract through which the use cases reach home data without knowing about HTTP or models.
 * Results come as a `DataState` around entities, so a refusal by the server is a value to inspect,
 * not an exception to catch.
 */
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { RequestEntity } from '@/features/shared/domain/entity/request_entity';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { EducationEntity } from '@/korvel_core/domain/entity/education_entity';
import type { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { AcceptInvitationParams } from '../params/accept_invitation_params';

export abstract class HomeRepository {
  abstract doGetInvitations(): Promise<DataState<RequestEntity[], BaseErrorModel>>;
  /**
   * The boolean is the server's "success", so a success state may hold false. The same goes for
   * rejecting and for marking as read.
   */
  abstract doAcceptInvitation(params: AcceptInvitationParams): Promise<DataState<boolean, BaseErrorModel>>;
  abstract doRejectInvitation(requestId: number): Promise<DataState<boolean, BaseErrorModel>>;
  abstract doGetEducations(param: PaginationParam): Promise<DataState<PaginationEntity<EducationEntity>, BaseErrorModel>>;
  abstract doGetNotifications(param: PaginationParam): Promise<DataState<PaginationEntity<NotificationEntity>, BaseErrorModel>>;
  abstract doReadNotification(id: number): Promise<DataState<boolean, BaseErrorModel>>;
}
