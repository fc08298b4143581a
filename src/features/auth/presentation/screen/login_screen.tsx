import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { NumberInputFormatter } from '@/korvel_core/app/utils/input_formatters/number_input_formatter';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { CustomTextField } from '@/korvel_core/presentation/widget/text_field/custom_text_field';
import { InputSize } from '@/korvel_core/presentation/widget/text_field/input_size';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { LoginController, POLICY_ROUTE } from '../logic/login_controller';
import styles from './login_screen.module.css';

const PHONE_LENGTH = 11;
const phoneFormatters = [new NumberInputFormatter()];

const PhoneField = observer(function PhoneField({ controller }: { controller: LoginController }) {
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

const ContinueButton = observer(function ContinueButton({ controller }: { controller: LoginController }) {
  const complete = controller.phoneText.length === PHONE_LENGTH;
  return (
    <CustomContainedButton.primary
      title={tr('Continue')}
      isLoading={controller.isLoading.get()}
      onPressed={complete ? () => void controller.doLogin() : undefined}
    />
  );
});

/** The sign-in page: a mobile number and "Continue"; a link to sign up at the bottom. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = locator.find(LoginController);
  return (
    <BaseScreen appbarTitle="" onAppbarBackPressed={null}>
      <div className={styles.page}>
        {/* The hidden gesture of development builds: no feedback on purpose. */}
        <h1 className={`tt-headlineSmall ${styles.title}`} onClick={() => controller.onFlavorSwitcher()}>
          {tr('Login')}
        </h1>
        <p className={`tt-bodyMedium ${styles.subtitle}`}>{tr('Log in to your account.')}</p>
        <div className={styles.field}>
          <PhoneField controller={controller} />
        </div>
        <div className={styles.continue}>
          <ContinueButton controller={controller} />
        </div>
        <div className={styles.bottom}>
          <span className={`tt-bodyMedium ${styles.noAccount}`}>{tr("I don't have an account.")}</span>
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
