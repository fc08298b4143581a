import { reaction } from 'mobx';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { AddressInfoController } from '@/features/shared/presentation/logic/address_info_controller';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { enNums } from '@/korvel_core/app/utils/digits';
import { tr } from '@/platform/state/translation';
import { RegistrationHelpSheet } from '../widget/registration_help_sheet';
import { RegistrationFlow, RegistrationStep } from '@/features/shared/registration/registration_flow';

export const CHILDREN_INFO_ROUTE = 'register--children-info';

/** The address step of the registration: the shared address entry, saved for the confirmation. */
export class AddAddressInfoController extends AddressInfoController {
  override onInit(): void {
    super.onInit();
    // What was typed here before a reload wins over the address handed in.
    const typed = RegistrationFlow.form('addressForm');
    if (typed) {
      this.setLocation(typed.location);
      this.setAddress(typed.address);
      this.setPostalCode(typed.postalCode);
    }
  }

  override onReady(): void {
    // On the first arrival nothing is chosen yet: the map comes up at once.
    if (this.location === undefined) void this.showMapSheet();
    super.onReady();
    this.addWorker(
      reaction(
        () => ({ location: this.location, address: this.address, postalCode: this.postalCode }),
        (typed) => RegistrationFlow.keepForm('addressForm', typed),
      ),
    );
  }

  override onClose(): void {
    RegistrationFlow.update({ addressForm: undefined, at: RegistrationStep.personal });
    super.onClose();
  }

  /** The page's flag drives only the button's spinner. */
  override showLoading(): void {}

  /** Checks the entry (one message at a time), keeps it with Latin digits and opens the children step. */
  async doSave(): Promise<void> {
    if (!this.checkFields) return;
    const location = this.location;
    if (location === undefined) return;
    RegistrationFlow.keep(AddressInfoEntity, new AddressInfoEntity({ location, address: enNums(this.address), postalCode: enNums(this.postalCode) }));
    RegistrationFlow.at(CHILDREN_INFO_ROUTE);
    void RouteNavigator.goToNamed(CHILDREN_INFO_ROUTE);
  }

  showHelpSheet(): Promise<void> {
    return RegistrationHelpSheet.open(
      tr(
        "Dear user, pay attention to correctly enter the requested information about the student's parent and the student himself. Contact support if you have any questions.",
      ),
    );
  }
}
