import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { OnboardingPager } from './onboarding_pager';

/** Three pages that present the product, shown until the parent has pressed "Start" once. */
export function OnboardingScreen() {
  return (
    <BaseScreen appbarTitle="" onAppbarBackPressed={null}>
      <OnboardingPager />
    </BaseScreen>
  );
}
