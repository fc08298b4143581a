/*
 * Turns the profile calls into typed results by pairing each path of ParentApi with the model that
 * reads its answer. The three reads hand a mapper to the client, while the contact update reads a
 * success flag itself. No method catches anything, so a failed request or an unreadable answer
 * rejects the returned promise.
 */
import { ParentApi } from '@/features/shared/data/data_source/remote/parent_api';
import { BaseService } from '@/korvel_core/app/data_source/base_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { StudentDetailModel } from '@/korvel_core/data/model/student_detail_model';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import type { ContactParams } from '../../../domain/params/contact_params';
import { CompanyDetailModel } from '../../model/company_detail_model';
import { ProfileInfoModel } from '../../model/profile_info_model';
import { readSuccess } from './shared_remote_ds';

/** The profile calls. Refusals throw the server's `ApiErrorModel`. */
export abstract class ProfileRemoteDS extends BaseService {
  abstract getProfileInfo(): Promise<ProfileInfoModel>;
  abstract getChildDetail(studentId: number): Promise<StudentDetailModel>;
  abstract getCompanyDetail(companyId: number): Promise<CompanyDetailModel>;
  /** The answer's "success". */
  abstract postContactInfo(params: ContactParams): Promise<boolean>;
}

export class ProfileRemoteDSImpl extends ProfileRemoteDS {
  /**
   * The default is evaluated at each construction without an argument, so passing a client
   * replaces the shared instance.
   */
  constructor(private readonly api: ApiClient = ApiClient.instance) {
    super();
  }

  /**
   * The mapper is passed without its class, which works because ProfileInfoModel.fromMap names its
   * class and does not use "this".
   */
  getProfileInfo(): Promise<ProfileInfoModel> {
    return this.api.request(ParentApi.profile, { mapper: ProfileInfoModel.fromMap });
  }

  getChildDetail(studentId: number): Promise<StudentDetailModel> {
    return this.api.request(ParentApi.childDetail(studentId), { mapper: StudentDetailModel.fromMap });
  }

  getCompanyDetail(companyId: number): Promise<CompanyDetailModel> {
    return this.api.request(ParentApi.companyDetail(companyId), { mapper: CompanyDetailModel.fromMap });
  }

  /**
   * Same path as getProfileInfo; only the method and the body differ. A false flag resolves to
   * false and does not throw, so callers must check the result.
   */
  async postContactInfo(params: ContactParams): Promise<boolean> {
    return readSuccess(await this.api.request<unknown>(ParentApi.profile, { method: RequestType.put, body: params.toMap() }));
  }
}
