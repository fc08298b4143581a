import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { addTexts } from '@/platform/state/app_texts';
import { onboardingFaIR } from '../onboarding_translations';
import { OnboardingPager } from './onboarding_pager';

// Only a first start shows onboarding: its texts come with its page.
addTexts('fa_IR', onboardingFaIR);

/** Three pages that present the product, shown until the parent has pressed "Start" once. */
export function OnboardingScreen() {
  return (
    <BaseScreen appbarTitle="" onAppbarBackPressed={null}>
      <OnboardingPager />
    </BaseScreen>
  );
}
