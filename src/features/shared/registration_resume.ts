import type { ProfileInfoEntity } from './domain/entity/profile_info_entity';

type RegistrationResumer = (profile: ProfileInfoEntity) => Promise<boolean>;

let resumer: RegistrationResumer | undefined;

/** The app shell names how the start takes a parent back to an unfinished registration. */
export function setRegistrationResumer(resume: RegistrationResumer): void {
  resumer = resume;
}

/** Opens the registration's steps for a parent whose family is not registered yet; true when it did. */
export function resumeUnfinishedRegistration(profile: ProfileInfoEntity): Promise<boolean> {
  return resumer ? resumer(profile) : Promise.resolve(false);
}
