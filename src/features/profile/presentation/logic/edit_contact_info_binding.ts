/*
 * Registers and removes the use case and controller of one contact edit. The contact and the city,
 * which may be undefined, are kept by the binding and handed to the controller when its factory
 * runs.
 */
import type { MyContactInfoEntity } from '@/features/shared/domain/entity/my_contact_info_entity';
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { DoSendContactInfoUC } from '@/features/shared/domain/usecase/do_send_contact_info_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import type { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { locator } from '@/platform/state/locator';
import { EditContactInfoController } from './edit_contact_info_controller';

/** The objects of one contact editing; the contact page removes them once the sheet has closed. */
export class EditContactInfoBinding extends CustomBindings {
  constructor(
    private readonly contact: MyContactInfoEntity,
    private readonly city: CityEntity | undefined,
  ) {
    super();
  }

  dependencies(): void {
    locator.lazyPut(DoSendContactInfoUC, () => new DoSendContactInfoUC(locator.find(ProfileRepository)));
    locator.lazyPut(
      EditContactInfoController,
      () => new EditContactInfoController(locator.find(DoSendContactInfoUC), this.city, this.contact),
    );
  }

  /**
   * Mirrors dependencies(): a class registered there has to be removed here as well, or it could
   * outlive the sheet and a later edit could meet a controller holding the earlier contact.
   */
  delete(): void {
    locator.delete(DoSendContactInfoUC, { force: true });
    locator.delete(EditContactInfoController, { force: true });
  }
}
