/*
 * Answers profile requests from two sources, the server and the local cache. Server calls run
 * through remoteState, and cached reads give a success or a failed state directly. The two are not
 * linked here: a loaded profile reaches the cache only when the caller passes it to
 * saveProfileInfo.
 */
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { StudentDetailEntity } from '@/korvel_core/domain/entity/student_detail_entity';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { CompanyDetailEntity } from '../../domain/entity/company_detail_entity';
import type { MyContactInfoEntity } from '../../domain/entity/my_contact_info_entity';
import type { ProfileInfoEntity } from '../../domain/entity/profile_info_entity';
import type { ContactParams } from '../../domain/params/contact_params';
import { ProfileRepository } from '../../domain/repository/profile_repository';
import type { ProfileLocalDS } from '../data_source/local/profile_local_ds';
import type { ProfileRemoteDS } from '../data_source/remote/profile_remote_ds';
import { ProfileInfoModel } from '../model/profile_info_model';
import { remoteState } from './remote_state';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDS,
    private readonly local: ProfileLocalDS,
  ) {
    super();
  }

  getRemoteProfileInfo(): Promise<DataState<ProfileInfoEntity, BaseErrorModel>> {
    // The conversion to an entity lies inside the callback, so an error thrown by it takes the
    // same road as one from the call.
    return remoteState(async () => (await this.remote.getProfileInfo()).toEntity);
  }

  getChildDetail(studentId: number): Promise<DataState<StudentDetailEntity, BaseErrorModel>> {
    // The data source's result is passed on without conversion, unlike the profile and the
    // company.
    return remoteState(() => this.remote.getChildDetail(studentId));
  }

  getCompanyDetail(companyId: number): Promise<DataState<CompanyDetailEntity, BaseErrorModel>> {
    return remoteState(async () => (await this.remote.getCompanyDetail(companyId)).toEntity);
  }

  postContactInfo(params: ContactParams): Promise<DataState<boolean, BaseErrorModel>> {
    return remoteState(() => this.remote.postContactInfo(params));
  }

  /**
   * An absent profile is an ordinary outcome, told by DataFailed with an empty error model and not
   * by a rejection.
   */
  async getLocalProfileInfo(): Promise<DataState<ProfileInfoEntity, BaseErrorModel>> {
    const model = this.local.getProfileInfo();
    return model === undefined ? new DataFailed(new BaseErrorModel()) : new DataSuccess(model.toEntity);
  }

  /**
   * The local call is not awaited; because the method is async, an error it throws still reaches
   * the caller as a rejection.
   */
  async saveProfileInfo(profile: ProfileInfoEntity): Promise<void> {
    this.local.saveProfileInfo(ProfileInfoModel.fromEntity(profile));
  }

  /**
   * Only the contact part of a cached profile is replaced, and with nothing cached it stays
   * absent.
   */
  async saveContactInfo(contact: MyContactInfoEntity): Promise<void> {
    this.local.saveContactInfo(contact);
  }
}
