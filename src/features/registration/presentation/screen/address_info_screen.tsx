/*
 * Frames the shared AddressInfoForm as a registration step, with a help action in the app bar and
 * Save below. The form, the help sheet and the save work on one AddAddressInfoController from the
 * locator. Save passes nothing along, so what the form collects has to be on that controller by
 * the time doSave runs.
 */
import { observer } from 'mobx-react-lite';
import { AddressInfoForm } from '@/features/shared/presentation/widget/address_info_form';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { HelpAppbar } from '@/korvel_core/presentation/widget/app_bar/help_appbar';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { AddAddressInfoController } from '../logic/add_address_info_controller';
import styles from './step_page.module.css';

/** The address step: the home on the map, the address text and the postal code. */
export const AddressInfoScreen = observer(function AddressInfoScreen() {
  const controller = locator.find(AddAddressInfoController);
  // Both actions drop the promise with void: the page does not wait for the help sheet or the
  // save, and what follows a save is left to doSave.
  return (
    <BaseScreen
      appbarTitle=""
      appbarAction={<HelpAppbar onPressed={() => void controller.showHelpSheet()} />}
      bottomNavigationBar={
        <BottomPanel hasShadow>
          <CustomContainedButton.primary title={tr('Save')} onPressed={() => void controller.doSave()} />
        </BottomPanel>
      }
    >
      <div className={styles.addressForm}>
        <AddressInfoForm controller={controller} />
      </div>
    </BaseScreen>
  );
});
