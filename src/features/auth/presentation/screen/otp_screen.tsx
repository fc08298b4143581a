/*
 * Shows the number the code was sent to, the code cells and a resend button, all driven by one
 * `OtpController`. The page hands that controller to `ResendButton`, while a completed code goes
 * straight from the cells to `doVerifyOtp`. The countdown and the loading flag are read in the
 * button alone, so the page's own render does not depend on them.
 */
import { observer } from 'mobx-react-lite';
import { textTheme } from '@/korvel_core/app/theme/text_theme';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { CustomPinFields } from '@/korvel_core/presentation/widget/code_field/custom_pin_fields';
import { secondaryTextColor, textColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { TaggedText } from '@/korvel_core/presentation/widget/helpers/tagged_text';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { OtpController } from '../logic/otp_controller';
import styles from './otp_screen.module.css';

/**
 * An observer of its own, so a tick of the countdown needs to redraw this button and not the code
 * cells beside it.
 */
const ResendButton = observer(function ResendButton({ controller }: { controller: OtpController }) {
  // One flag decides both title and press: with 1 second left the timer is shown and presses do
  // nothing, at 0 the timer goes and a press asks for a new code.
  const counting = controller.remainingSeconds > 0;
  const title = counting ? `${tr('Resend code')} (${controller.timerInFormat})` : tr('Resend code');
  return (
    <CustomTextButton.inherit
      title={title}
      size={ButtonSize.small}
      isLoading={controller.isLoading.get()}
      onPressed={counting ? undefined : () => void controller.doResendCode()}
    />
  );
});

/** The code page: the four cells check the code as soon as the fourth digit is in. */
export const OtpScreen = observer(function OtpScreen() {
  const controller = locator.find(OtpController);
  return (
    <BaseScreen appbarTitle="" resizeForKeyboard>
      <div className={styles.page}>
        <TaggedText.blacked
          color={secondaryTextColor}
          style={textTheme.bodyLarge}
          textAlign="center"
          tagsStyle={{ ...textTheme.titleSmall, color: textColor }}
          text={tr('Enter the code sent to mobile number <black>@phone</black> in the field below.', { phone: controller.phoneNumber })}
        />
        <p className={`tt-titleSmall ${styles.label}`}>{tr('One time password')}</p>
        <CustomPinFields codeLength={4} initialCode="" label={tr('One time password')} onCompleted={(code) => void controller.doVerifyOtp(code)} />
        <div className={styles.resend}>
          <ResendButton controller={controller} />
        </div>
      </div>
    </BaseScreen>
  );
});
