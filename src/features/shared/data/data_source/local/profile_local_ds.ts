import { BaseService } from '@/korvel_core/app/data_source/base_service';
import type { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { log } from '@/platform/state/log';
import type { MyContactInfoEntity } from '../../../domain/entity/my_contact_info_entity';
import { ProfileInfoModel } from '../../model/profile_info_model';
import { StudentParentModel } from '../../model/student_parent_model';

/** The cached profile ("profile-info", enciphered); at most one. */
export abstract class ProfileLocalDS extends BaseService {
  /** The cached profile; nothing when none is cached or the cached one no longer reads (it is then deleted). */
  abstract getProfileInfo(): ProfileInfoModel | undefined;
  abstract saveProfileInfo(model: ProfileInfoModel): void;
  /** Replaces the cached profile's contact part; with no readable profile cached, leaves none. */
  abstract saveContactInfo(contact: MyContactInfoEntity): void;
}

export class ProfileLocalDSImpl extends ProfileLocalDS {
  constructor(private readonly userInfo: UserInfoService) {
    super();
  }

  getProfileInfo(): ProfileInfoModel | undefined {
    const map = this.userInfo.profile;
    if (map === undefined) return undefined;
    try {
      return ProfileInfoModel.fromMap(map);
    } catch (error) {
      // Written by an older version or damaged: forget it rather than fail every later read.
      log(`The cached profile does not read and is deleted: ${error instanceof Error ? error.message : String(error)}`, true);
      this.userInfo.profile = undefined;
      return undefined;
    }
  }

  saveProfileInfo(model: ProfileInfoModel): void {
    this.userInfo.profile = model.toMap();
  }

  saveContactInfo(contact: MyContactInfoEntity): void {
    const stored = this.getProfileInfo();
    if (stored === undefined) {
      this.userInfo.profile = undefined;
      return;
    }
    this.userInfo.profile = stored.copyWith({ studentParent: StudentParentModel.fromEntity(contact) }).toMap();
  }
}
