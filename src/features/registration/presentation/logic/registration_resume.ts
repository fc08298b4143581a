import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { RegistrationDraft } from '@/features/shared/registration/registration_draft_model';
import { RegistrationFlow, RegistrationStep } from '@/features/shared/registration/registration_flow';

const STEPS = [RegistrationStep.personal, RegistrationStep.address, RegistrationStep.children, RegistrationStep.confirm] as const;

/**
 * The step to open: the one the parent was on (the children step for its child form, which the step
 * opens again itself), but never past the first step whose result is missing.
 */
export function resumeStepOf(draft: RegistrationDraft): number {
  const at = draft.at === RegistrationStep.addChild ? RegistrationStep.children : draft.at;
  const wanted = Math.max(0, STEPS.findIndex((step) => step === at));
  const reachable = draft.personal === undefined ? 0 : draft.address === undefined ? 1 : draft.children === undefined ? 2 : 3;
  return Math.min(wanted, reachable);
}

/** Opens the steps up to that one, each over the one before, as the parent had walked them. */
async function openSteps(draft: RegistrationDraft): Promise<void> {
  const last = resumeStepOf(draft);
  await RouteNavigator.goOffAllNamed(RegistrationStep.personal);
  if (last >= 1) {
    void RouteNavigator.goToNamed(RegistrationStep.address, { arguments: { city: draft.registerInfo.request.city, addressInfo: draft.address } });
  }
  if (last >= 2) void RouteNavigator.goToNamed(RegistrationStep.children);
  if (last >= 3) void RouteNavigator.goToNamed(RegistrationStep.confirm);
}

/**
 * Takes a signed-in parent whose family is not registered back to the registration: the one stored on
 * this device for the same number, or else a new one from the registration information. False when
 * there is none to resume (the registration information could not be had): the start goes on as usual.
 */
export async function resumeRegistration(
  mobileNumber: string,
  registerInfo: () => Promise<RegisterInfoEntity | undefined>,
): Promise<boolean> {
  let draft = RegistrationFlow.restore(mobileNumber);
  if (draft === undefined) {
    const info = await registerInfo();
    if (info?.mobileNumber !== mobileNumber) return false;
    RegistrationFlow.begin(info);
    draft = { registerInfo: info };
  }
  await openSteps(draft);
  return true;
}
