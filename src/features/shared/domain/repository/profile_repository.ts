import { BaseService } from '@/korvel_core/app/data_source/base_service';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { StudentDetailEntity } from '@/korvel_core/domain/entity/student_detail_entity';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { CompanyDetailEntity } from '../entity/company_detail_entity';
import type { MyContactInfoEntity } from '../entity/my_contact_info_entity';
import type { ProfileInfoEntity } from '../entity/profile_info_entity';
import type { ContactParams } from '../params/contact_params';

/**
 * The parent's profile: the server's copy and the cached one. The remote operations give `DataFailed`
 * with the server's error model for a refusal and throw any other failure.
 */
export abstract class ProfileRepository extends BaseService {
  abstract getRemoteProfileInfo(): Promise<DataState<ProfileInfoEntity, BaseErrorModel>>;
  abstract getChildDetail(studentId: number): Promise<DataState<StudentDetailEntity, BaseErrorModel>>;
  abstract getCompanyDetail(companyId: number): Promise<DataState<CompanyDetailEntity, BaseErrorModel>>;
  abstract postContactInfo(params: ContactParams): Promise<DataState<boolean, BaseErrorModel>>;
  /** The cached profile, or `DataFailed` with an empty error model when none is cached. */
  abstract getLocalProfileInfo(): Promise<DataState<ProfileInfoEntity, BaseErrorModel>>;
  abstract saveProfileInfo(profile: ProfileInfoEntity): Promise<void>;
  abstract saveContactInfo(contact: MyContactInfoEntity): Promise<void>;
}
