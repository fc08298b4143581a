/*
 * Makes the home tab's server calls and turns the answers into models. The abstract class is what
 * the repository depends on, and the implementation sends each call through one `ApiClient`. Reads
 * pass a mapper along with the request, so they resolve to models, while the three changing calls
 * are PATCH requests whose raw answer goes through `readSuccess`. Nothing is caught here: errors
 * travel on to the caller.
 */
import { BlogApi } from '@/features/home/data/data_source/remote/blog_api';
import { NotificationApi } from '@/features/shared/data/data_source/remote/notification_api';
import { ParentApi } from '@/features/shared/data/data_source/remote/parent_api';
import { readSuccess } from '@/features/shared/data/data_source/remote/shared_remote_ds';
import { RequestModel } from '@/features/shared/data/model/request_model';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { BaseService } from '@/korvel_core/app/data_source/base_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { jsonList, jsonObject } from '@/korvel_core/data/json/json_reader';
import { EducationModel } from '@/korvel_core/data/model/education_model';
import { NotificationModel } from '@/korvel_core/data/model/notification_model';
import { PaginationModel } from '@/korvel_core/data/model/pagination_model';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import type { AcceptInvitationParams } from '../../../domain/params/accept_invitation_params';

/**
 * Built once and shared by the calls; it reads a plain list whose entries are each turned into an
 * `EducationModel`.
 */
const educations = jsonList(jsonObject(EducationModel.fromMap));

/** The home tab's calls. Refusals throw the server's `ApiErrorModel`. */
export abstract class HomeRemoteDS extends BaseService {
  /** The first page of the companies' invitations, its items only. */
  abstract getInvitations(): Promise<RequestModel[]>;
  /** The answer's "success". */
  abstract acceptInvitation(params: AcceptInvitationParams): Promise<boolean>;
  /** The answer's "success". */
  abstract rejectInvitation(requestId: number): Promise<boolean>;
  /** The articles, as one page made of the plain list the server sends. */
  abstract getEducations(param: PaginationParam): Promise<PaginationModel<EducationModel>>;
  /**
   * One page with the server's own index, size and total, unlike the articles, whose numbers are
   * made here.
   */
  abstract getNotifications(param: PaginationParam): Promise<PaginationModel<NotificationModel>>;
  /** The answer's "success". */
  abstract readNotification(id: number): Promise<boolean>;
}

export class HomeRemoteDSImpl extends HomeRemoteDS {
  /**
   * The shared client is only the default; the tests pass their own.
   */
  constructor(private readonly api: ApiClient = ApiClient.instance) {
    super();
  }

  async getInvitations(): Promise<RequestModel[]> {
    // No query is sent, so which page comes back is left to the server.
    const page = await this.api.request(ParentApi.parentRequest, {
      mapper: (data) => PaginationModel.fromMap(data, RequestModel.fromMap),
    });
    // A new array, so changes the caller makes to the list do not reach the page's own.
    return [...page.items];
  }

  async acceptInvitation(params: AcceptInvitationParams): Promise<boolean> {
    // The id goes into the path and only the children into the body: accepting 42 patches
    // `/api/parent/parent-request/42/confirm`.
    const answer = await this.api.request<unknown>(ParentApi.confirmRequest(params.requestId), {
      method: RequestType.patch,
      body: params.children.toMap(),
    });
    return readSuccess(answer);
  }

  async rejectInvitation(requestId: number): Promise<boolean> {
    return readSuccess(await this.api.request<unknown>(ParentApi.rejectRequest(requestId), { method: RequestType.patch }));
  }

  async getEducations(param: PaginationParam): Promise<PaginationModel<EducationModel>> {
    const list = await this.api.request(BlogApi.familyEducations, {
      queryParameters: param.toMap(),
      listMapper: (items) => educations.read(items, 'data'),
    });
    // The server sends no paging numbers for articles, so they are taken from the list: five
    // articles give index 0, total 5 and page size 5. An empty list gives 0 for all three.
    return new PaginationModel<EducationModel>(list, list, 0, list.length, list.length);
  }

  getNotifications(param: PaginationParam): Promise<PaginationModel<NotificationModel>> {
    return this.api.request(NotificationApi.notifications, {
      queryParameters: param.toMap(),
      // The items are read along with the page, so one notification that can't be read fails the
      // whole call.
      mapper: (data) => PaginationModel.fromMap(data, NotificationModel.fromMap),
    });
  }

  async readNotification(id: number): Promise<boolean> {
    return readSuccess(await this.api.request<unknown>(NotificationApi.readNotification(id), { method: RequestType.patch }));
  }
}
