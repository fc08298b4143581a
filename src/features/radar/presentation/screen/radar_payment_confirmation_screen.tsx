/*
 * Tells the parent that the payment went through and which steps remain until the driver approves
 * the service. The screen finds the controller and passes it to Body, which draws the notices and
 * the steps, while the bottom button hands the way out to toServices.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomLabelCard } from '@/korvel_core/presentation/widget/label/custom_label_card';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { PopScope } from '@/platform/router/router_view';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RadarPaymentConfirmationController } from '../logic/radar_payment_confirmation_controller';
import { ConfigurationStepsCard } from '../widget/configuration_steps_card';
import styles from './radar_payment_confirmation_screen.module.css';

const Body = observer(function Body({ controller }: { controller: RadarPaymentConfirmationController }) {
  // Both notices stand outside the skeleton wrapper because their text depends on nothing loaded:
  // they are readable at once, and only the steps card is shaded. The card receives
  // controller.driver during loading too, so it has to cope with whatever that holds before the
  // answer.
  return (
    <div className={styles.body} data-testid="radar-payment-confirmation">
      <CustomLabelCard.success text={tr('Congratulations, the payment process has been completed successfully.')} />
      <CustomLabelCard.info
        text={tr(
          "Dear family, the process of activating the radar service depends on the approval of this service by the driver of your child's service. The activation process is as follows:",
        )}
      />
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <ConfigurationStepsCard driver={controller.driver} />
      </CustomSkeletonWrapper.skeletonWidget>
    </div>
  );
});

/** After a settled purchase: the steps until the driver approves the Radar. The system back stays here. */
export const RadarPaymentConfirmationScreen = observer(function RadarPaymentConfirmationScreen() {
  const controller = locator.find(RadarPaymentConfirmationController);
  // The plans page is replaced by this one, so a pop could not lead back to it anyway. With canPop
  // false, the bottom button is the exit wired up here; removing it would strand the parent.
  return (
    <PopScope canPop={false}>
      <BaseScreen
        appbarTitle={tr('Payment confirmation')}
        bottomNavigationBar={
          <BottomPanel hasShadow>
            <CustomContainedButton.primary title={tr('Return to the list of services')} onPressed={() => controller.toServices()} />
          </BottomPanel>
        }
      >
        <Body controller={controller} />
      </BaseScreen>
    </PopScope>
  );
});
