/*
 * Lays out the sign-up form and connects its parts to `RegisterController`. The field writes the
 * typed number into the controller, and both Enter and the button end in the same `doRegister`.
 * Whether either may act is decided in the phone widgets, not here: the number must have 11
 * characters and nothing may be loading, so the ten of "0912345678" start nothing.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RegisterController } from '../logic/register_controller';
import { RegisterRulesCb } from '../widget/register_rules_cb';
import { PhoneNumberButton, PhoneNumberField } from '../widget/phone_number_field';
import styles from './phone_page.module.css';

/** The sign-up page: a mobile number, the rules box and "Register"; a way back to the login at the bottom. */
export const RegisterScreen = observer(function RegisterScreen() {
  // `RegisterRulesCb` takes no props and looks up `RegisterController` itself, so the number and
  // the tick meet in the controller and not in this page. Both lookups must keep using the same
  // class.
  const controller = locator.find(RegisterController);
  return (
    <BaseScreen appbarTitle="">
      <div className={styles.page}>
        <h1 className={`tt-headlineSmall ${styles.title}`}>{tr('Create account')}</h1>
        <p className={`tt-bodyMedium ${styles.subtitle}`}>{tr('Please use your mobile number to create an account in Korvel.')}</p>
        <div className={styles.field}>
          <PhoneNumberField controller={controller} onSubmitted={() => void controller.doRegister()} />
        </div>
        <div className={styles.action}>
          <PhoneNumberButton controller={controller} title={tr('Register')} onPressed={() => void controller.doRegister()} />
        </div>
        <div className={styles.rules}>
          <RegisterRulesCb />
        </div>
        <div className={styles.bottom}>
          <span className={`tt-bodyMedium ${styles.bottomText}`}>{tr('I have an account.')}</span>
          <CustomTextButton.primary
            title={tr('Login')}
            size={ButtonSize.small}
            fullWidth={false}
            onPressed={() => void RouteNavigator.goOffAllNamed('login')}
          />
        </div>
      </div>
    </BaseScreen>
  );
});
