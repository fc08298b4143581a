import type { ProfileInfoEntity } from './profile_info_entity';

/**
 * Whether the profile holds a registered family. A parent who has signed up and not yet registered has
 * a profile with the mobile number alone: no names, no home address, no children and no company. Any
 * of these present counts as registered, so a family is never sent back to the registration steps on a guess.
 */
export function hasRegisteredFamily(profile: ProfileInfoEntity): boolean {
  const { individual, contact } = profile;
  return (
    individual.firstName !== '' ||
    individual.lastName !== '' ||
    contact.address !== '' ||
    profile.children.length > 0 ||
    profile.companies.length > 0
  );
}
