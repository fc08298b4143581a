import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import { RegistrationRepository } from '../../domain/repository/registration_repository';
import { DoSendParentDetailUC } from '../../domain/usecase/do_send_parent_detail_uc';
import { ConfirmationController } from '../logic/confirmation_controller';
import { putRegistrationData } from './registration_data_bindings';

/** The confirmation sends what the flow registered; all of it must be there when the page is built. */
export class ConfirmationBinding extends CustomBindings {
  dependencies(): void {
    putRegistrationData();
    locator.lazyPut(DoSendParentDetailUC, () => new DoSendParentDetailUC(locator.find(RegistrationRepository)));
    // After a send without a clear answer, the profile tells whether the family was registered. The
    // profile layer's code loads now (a read of the device's cache), so that the check works offline too.
    locator.lazyPut(DoGetRemoteProfileUC, () => new DoGetRemoteProfileUC(locator.find(ProfileRepository)));
    void locator
      .find(ProfileRepository)
      .getLocalProfileInfo()
      .catch(() => undefined);
    locator.lazyPut(
      ConfirmationController,
      () =>
        new ConfirmationController(
          locator.find(DoSendParentDetailUC),
          locator.find(RegisterInfoEntity),
          locator.find(PersonalInfoEntity),
          locator.find(AddressInfoEntity),
          locator.find(ChildrenParams),
          locator.find(DoGetRemoteProfileUC),
        ),
    );
  }
}
