/*
 * Registers the registration's data layer and the personal step's controller, which takes no
 * arguments and so gets nothing from this binding.
 */
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { PersonalInfoController } from '../logic/personal_info_controller';
import { putRegistrationData } from './registration_data_bindings';

export class PersonalInfoBinding extends CustomBindings {
  dependencies(): void {
    putRegistrationData();
    locator.lazyPut(PersonalInfoController, () => new PersonalInfoController());
  }
}
