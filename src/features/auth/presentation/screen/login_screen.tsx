/*
 * Lays out the sign-in page and leaves its state and actions to the `LoginController` found in the
 * locator, which must be registered before the page renders. The number field and the button share
 * that controller, and submitting either runs the same `doLogin`. The sign-up link opens the
 * policy route rather than the registration itself.
 */
import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { LoginController, POLICY_ROUTE } from '../logic/login_controller';
import { PhoneNumberButton, PhoneNumberField } from '../widget/phone_number_field';
import styles from './phone_page.module.css';

/** The sign-in page: a mobile number and "Continue"; a link to sign up at the bottom. */
export const LoginScreen = observer(function LoginScreen() {
  // Looked up on each render, not created here, so the typed number lives in the controller and
  // outlasts a re-render. `observer` repeats the render when an observable read during it changes.
  const controller = locator.find(LoginController);
  return (
    <BaseScreen appbarTitle="" onAppbarBackPressed={null}>
      <div className={styles.page}>
        {/* The hidden gesture of development builds: no feedback on purpose. */}
        <h1 className={`tt-headlineSmall ${styles.title} ${styles.quietTitle}`} onClick={() => controller.onFlavorSwitcher()}>
          {tr('Login')}
        </h1>
        <p className={`tt-bodyMedium ${styles.subtitle}`}>{tr('Log in to your account.')}</p>
        <div className={styles.field}>
          <PhoneNumberField controller={controller} onSubmitted={() => void controller.doLogin()} />
        </div>
        <div className={styles.action}>
          <PhoneNumberButton controller={controller} title={tr('Continue')} onPressed={() => void controller.doLogin()} />
        </div>
        <div className={styles.bottom}>
          <span className={`tt-bodyMedium ${styles.bottomText}`}>{tr("I don't have an account.")}</span>
          <CustomTextButton.primary
            title={tr('Create account')}
            size={ButtonSize.small}
            fullWidth={false}
            onPressed={() => void RouteNavigator.goToNamed(POLICY_ROUTE)}
          />
        </div>
      </div>
    </BaseScreen>
  );
});
