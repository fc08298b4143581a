import { RegistrationDraftLocalDS } from '@/features/shared/data/data_source/local/registration_draft_local_ds';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { hasRegisteredFamily } from '@/features/shared/domain/entity/registered_family';
import { log } from '@/platform/state/log';

/** What the server gives a signed-up parent to register with; none when it cannot be had now. */
async function registerInfo(): Promise<RegisterInfoEntity | undefined> {
  const [{ AuthRemoteDSImpl }, { AuthRepositoryImpl }, { DoGetRegisterInfoUC }, { DataSuccess }, { NoParams }] = await Promise.all([
    import('@/features/auth/data/data_source/remote/auth_remote_ds'),
    import('@/features/auth/data/repository/auth_repository_impl'),
    import('@/features/auth/domain/usecase/do_get_register_info_uc'),
    import('@/korvel_core/domain/data_state/data_success'),
    import('@/korvel_core/domain/usecase/no_params'),
  ]);
  try {
    const state = await new DoGetRegisterInfoUC(new AuthRepositoryImpl(new AuthRemoteDSImpl())).call(new NoParams());
    return state instanceof DataSuccess ? (state.data as RegisterInfoEntity) : undefined;
  } catch (error) {
    log(`The registration information could not be loaded at the start: ${String(error)}`, true);
    return undefined;
  }
}

/**
 * The signed-in start, with the profile loaded: a parent who signed up and never registered the family
 * is taken back to the registration instead of an empty home. True when the registration's steps were
 * opened. A registered family's stored registration (sent, but its answer lost) is no longer needed.
 * The registration's code loads only for a parent without a family.
 */
export async function resumeUnfinishedRegistration(profile: ProfileInfoEntity): Promise<boolean> {
  if (hasRegisteredFamily(profile)) {
    RegistrationDraftLocalDS.remove();
    return false;
  }
  const { resumeRegistration } = await import('@/features/registration/presentation/logic/registration_resume');
  return resumeRegistration(profile.individual.mobileNumber, registerInfo);
}
