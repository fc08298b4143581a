/*
 * Lays out the collected information for a last look and sends it through ConfirmationController.
 * The three sections receive the same controller and take what they show from it. The screen
 * itself follows the state of the sending: the notice above the buttons and the title of the main
 * button both come from the controller, so they change when it does.
 */
import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { DashedDivider } from '@/korvel_core/presentation/widget/helpers/dashed_divider';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { ConfirmationController } from '../logic/confirmation_controller';
import { ConfirmAddressInfoSection } from '../widget/confirm_address_info_section';
import { ConfirmChildrenInfoSection } from '../widget/confirm_children_info_section';
import { ConfirmPersonalInfoSection } from '../widget/confirm_personal_info_section';
import styles from './confirmation_screen.module.css';

/** Everything the steps collected, before it is sent; "Edit" goes back to the children. */
export const ConfirmationScreen = observer(function ConfirmationScreen() {
  // Expected in the locator before the page opens. The notice and the send state are read during
  // this render, which is what lets the observer redraw the bottom panel after a send.
  const controller = locator.find(ConfirmationController);
  const notice = controller.sendNotice;
  // While it is not known whether the last send was done, the button asks the server instead of sending.
  const title = controller.sendState === 'unknown' ? tr('Check registration') : tr('Confirm');
  // The main button calls doConfirm whatever its title says; the choice between sending and asking
  // is made in the controller, so title and action must go by the same sendState. The notice
  // paragraph stays in the page and is hidden while there is no notice, because screen readers
  // announce a status region more dependably when it exists before its text changes.
  return (
    <BaseScreen
      appbarTitle={tr('Confirm Infomations')}
      bottomNavigationBar={
        <BottomPanel hasShadow>
          <div className={styles.buttons}>
            <p className={`tt-bodyMedium ${styles.notice}`} role="status" hidden={notice === undefined} data-testid="send-notice">
              {notice}
            </p>
            <CustomContainedButton.primary title={title} onPressed={() => void controller.doConfirm()} />
            <CustomTextButton.primary title={tr('Edit')} onPressed={() => void RouteNavigator.goBack()} />
          </div>
        </BottomPanel>
      }
    >
      <div className={styles.column}>
        <ConfirmPersonalInfoSection controller={controller} />
        <DashedDivider color={shade('neutral', 3)} />
        <ConfirmAddressInfoSection controller={controller} />
        <ConfirmChildrenInfoSection controller={controller} />
      </div>
    </BaseScreen>
  );
});
