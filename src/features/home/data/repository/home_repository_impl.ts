/*
 * Stands between the home tab's use cases and its remote calls: it turns models into entities and
 * wraps each outcome in a `DataState`. Each method runs its work inside `remoteState`, which gives
 * a success state or, for a server refusal, a failed one. Other errors, such as an answer of the
 * wrong shape, still reject the promise.
 */
import { remoteState } from '@/features/shared/data/repository/remote_state';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { RequestEntity } from '@/features/shared/domain/entity/request_entity';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { EducationEntity } from '@/korvel_core/domain/entity/education_entity';
import type { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { AcceptInvitationParams } from '../../domain/params/accept_invitation_params';
import { HomeRepository } from '../../domain/repository/home_repository';
import type { HomeRemoteDS } from '../data_source/remote/home_remote_ds';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDS) {
    super();
  }

  doGetInvitations(): Promise<DataState<RequestEntity[], BaseErrorModel>> {
    // `toEntity` is a getter on `RequestModel`, but a method on the article and notification
    // models below.
    return remoteState(async () => (await this.remote.getInvitations()).map((model) => model.toEntity));
  }

  doAcceptInvitation(params: AcceptInvitationParams): Promise<DataState<boolean, BaseErrorModel>> {
    // An answer of false is still a success state, so callers must look at the data as well as the
    // state.
    return remoteState(() => this.remote.acceptInvitation(params));
  }

  doRejectInvitation(requestId: number): Promise<DataState<boolean, BaseErrorModel>> {
    return remoteState(() => this.remote.rejectInvitation(requestId));
  }

  doGetEducations(param: PaginationParam): Promise<DataState<PaginationEntity<EducationEntity>, BaseErrorModel>> {
    return remoteState(async () => {
      const page = await this.remote.getEducations(param);
      // Mapping inside the callback puts errors from it under `remoteState` too.
      return new PaginationEntity(page.allItems, page.items.map((m) => m.toEntity()), page.index, page.total, page.pageSize);
    });
  }

  doGetNotifications(param: PaginationParam): Promise<DataState<PaginationEntity<NotificationEntity>, BaseErrorModel>> {
    return remoteState(async () => {
      const page = await this.remote.getNotifications(param);
      // `allItems` starts empty, so gathering items over several pages is left to the caller; the
      // paging numbers are the server's.
      return new PaginationEntity<NotificationEntity>([], page.items.map((m) => m.toEntity()), page.index, page.total, page.pageSize);
    });
  }

  doReadNotification(id: number): Promise<DataState<boolean, BaseErrorModel>> {
    return remoteState(() => this.remote.readNotification(id));
  }
}
