/*
 * Ends the registration with a success message and one button to go on. The name comes in as a
 * prop, while the button works through RegisterCompletedController from the locator, so the
 * greeting does not depend on the profile request that Start sets off. No app bar title is passed,
 * and the page shows no banner.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { r } from '@/korvel_core/packages/screen_util/units';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RegisterCompletedController } from '../logic/register_completed_controller';
import styles from './register_completed_screen.module.css';

/**
 * Observes the loading flag apart from the page, so the greeting is not redrawn while the profile
 * is fetched.
 */
const StartButton = observer(function StartButton({ controller }: { controller: RegisterCompletedController }) {
  return (
    <CustomContainedButton.primary
      title={tr('StartButton')}
      isLoading={controller.isLoading.get()}
      onPressed={() => void controller.doGetUserProfileInfo()}
    />
  );
});

/** The end of the registration: a greeting by name, and "Start". */
export const RegisterCompletedScreen = observer(function RegisterCompletedScreen({ fullName }: { fullName?: string }) {
  const controller = locator.find(RegisterCompletedController);
  // The translated word for "user" replaces a name that is undefined. The ?? operator does not
  // catch an empty string, which would leave the place of the name blank.
  return (
    <BaseScreen
      bottomNavigationBar={
        <BottomPanel hasShadow>
          <StartButton controller={controller} />
        </BottomPanel>
      }
    >
      <div className={styles.column}>
        <SvgManager path="packages/korvel_core/assets/icons/states/circle-green-check.svg" width={r(64)} height={r(64)} />
        <h1 className={`tt-titleLarge ${styles.title}`}>{tr('Success Register')}</h1>
        <p className={`tt-bodyMedium ${styles.message}`}>
          {tr('Dear @name, the registration process for you and your student has been completed successfully.', { name: fullName ?? tr('user') })}
        </p>
      </div>
    </BaseScreen>
  );
});
