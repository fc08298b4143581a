import { observer } from 'mobx-react-lite';
import { NumberInputFormatter } from '@/korvel_core/app/utils/input_formatters/number_input_formatter';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { CustomTextField } from '@/korvel_core/presentation/widget/text_field/custom_text_field';
import { InputSize } from '@/korvel_core/presentation/widget/text_field/input_size';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RegisterController } from '../logic/register_controller';
import { RegisterRulesCb } from '../widget/register_rules_cb';
import styles from './register_screen.module.css';

const PHONE_LENGTH = 11;
const phoneFormatters = [new NumberInputFormatter()];

const PhoneField = observer(function PhoneField({ controller }: { controller: RegisterController }) {
  return (
    <CustomTextField
      inputSize={InputSize.medium}
      label={tr('Phone number')}
      hint="09123456789"
      text={controller.phoneText}
      errorText={controller.phoneError}
      keyboardType="phone"
      inputFormatters={phoneFormatters}
      textAlign="left"
      textDirection="ltr"
      maxLength={PHONE_LENGTH}
      counterText=""
      onChanged={(text) => controller.setPhoneText(text)}
    />
  );
});

const RegisterButton = observer(function RegisterButton({ controller }: { controller: RegisterController }) {
  const complete = controller.phoneText.length === PHONE_LENGTH;
  return (
    <CustomContainedButton.primary
      title={tr('Register')}
      isLoading={controller.isLoading.get()}
      onPressed={complete ? () => void controller.doRegister() : undefined}
    />
  );
});

/** The sign-up page: a mobile number, the rules box and "Register"; a way back to the login at the bottom. */
export const RegisterScreen = observer(function RegisterScreen() {
  const controller = locator.find(RegisterController);
  return (
    <BaseScreen appbarTitle="">
      <div className={styles.page}>
        <h1 className={`tt-headlineSmall ${styles.title}`}>{tr('Create account')}</h1>
        <p className={`tt-bodyMedium ${styles.subtitle}`}>{tr('Please use your mobile number to create an account in Korvel.')}</p>
        <div className={styles.field}>
          <PhoneField controller={controller} />
        </div>
        <div className={styles.register}>
          <RegisterButton controller={controller} />
        </div>
        <div className={styles.rules}>
          <RegisterRulesCb />
        </div>
        <div className={styles.bottom}>
          <span className={`tt-bodyMedium ${styles.hasAccount}`}>{tr('I have an account.')}</span>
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
