/*
 * Stands in for the profile repository so that it can be registered and handed out before its code
 * has loaded. Each method waits for the one real repository held by a `Deferred`, then passes the
 * call and its arguments on unchanged. The first call therefore also pays for the load, and later
 * calls reuse the same object. A load that fails rejects the caller's promise, and the next call
 * starts a new one.
 */
import type { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import type { MyContactInfoEntity } from '@/features/shared/domain/entity/my_contact_info_entity';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { ContactParams } from '@/features/shared/domain/params/contact_params';
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { StudentDetailEntity } from '@/korvel_core/domain/entity/student_detail_entity';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { Deferred } from './deferred';

/**
 * The registered profile repository: a `ProfileRepositoryImpl` whose code (the profile's models and
 * data sources) loads with its first use, since the start's first screens do not need it.
 */
export class DeferredProfileRepository extends ProfileRepository {
  /**
   * Calls that arrive during the first load wait on the same promise, so they end up with one
   * repository and not one apiece.
   */
  private readonly impl: Deferred<ProfileRepository>;

  /**
   * `make` does not run here but at the first method call. The import has to stay dynamic: a
   * static one would pull the data layer into whatever bundle holds this class.
   */
  constructor(make: () => Promise<ProfileRepository> = async () => (await import('./shared_data_layer')).makeProfileRepository()) {
    super();
    this.impl = new Deferred(make);
  }

  /**
   * A failed load surfaces here as a rejected promise, not as a failed `DataState`, because the
   * real repository that would build that state does not exist yet.
   */
  async getRemoteProfileInfo(): Promise<DataState<ProfileInfoEntity, BaseErrorModel>> {
    return (await this.impl.get()).getRemoteProfileInfo();
  }

  async getChildDetail(studentId: number): Promise<DataState<StudentDetailEntity, BaseErrorModel>> {
    return (await this.impl.get()).getChildDetail(studentId);
  }

  async getCompanyDetail(companyId: number): Promise<DataState<CompanyDetailEntity, BaseErrorModel>> {
    return (await this.impl.get()).getCompanyDetail(companyId);
  }

  async postContactInfo(params: ContactParams): Promise<DataState<boolean, BaseErrorModel>> {
    return (await this.impl.get()).postContactInfo(params);
  }

  async getLocalProfileInfo(): Promise<DataState<ProfileInfoEntity, BaseErrorModel>> {
    return (await this.impl.get()).getLocalProfileInfo();
  }

  async saveProfileInfo(profile: ProfileInfoEntity): Promise<void> {
    return (await this.impl.get()).saveProfileInfo(profile);
  }

  async saveContactInfo(contact: MyContactInfoEntity): Promise<void> {
    return (await this.impl.get()).saveContactInfo(contact);
  }
}
