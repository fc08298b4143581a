/*
 * Reads the contact once the page is ready and holds it as one observable value that is replaced
 * whole, not altered in place. Editing works on that value: a binding is set up for the one edit,
 * its sheet is opened, and the sheet's result comes back through updateContactInfo. There the
 * result is merged with the fields the sheet does not edit, shown, and then handed to the cache.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { MyContactInfoEntity } from '@/features/shared/domain/entity/my_contact_info_entity';
import type { ContactParams } from '@/features/shared/domain/params/contact_params';
import type { GetContactInfoUC } from '@/features/shared/domain/usecase/get_contact_info_uc';
import type { SaveContactInfoUC } from '@/features/shared/domain/usecase/save_contact_info_uc';
import { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { openEditContactInfoSheet } from '../widget/edit_contact_info_bottom_sheet';
import { EditContactInfoBinding } from './edit_contact_info_binding';
import { EditContactInfoController } from './edit_contact_info_controller';

/** The city of a contact that has none. */
const NO_CITY = new CityEntity({ id: 0, title: 'name', latitude: 0, longitude: 0 });

/** The family's home and numbers from the cached profile, and the values of an accepted edit. */
export class MyContactInfoController extends BaseController {
  /**
   * Undefined until the read has answered; while it is, editContactInfo does nothing.
   */
  contactInfo: MyContactInfoEntity | undefined = undefined;

  constructor(
    private readonly getContactInfoUC: GetContactInfoUC,
    private readonly saveContactInfoUC: SaveContactInfoUC,
  ) {
    super();
    makeObservable(this, { contactInfo: observableRef, setContactInfo: action });
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this._getContactInfo();
  }

  setContactInfo(info: MyContactInfoEntity | undefined): void {
    this.contactInfo = info;
  }

  async _getContactInfo(): Promise<void> {
    const answer = await this.getContactInfoUC.call(new NoParams());
    // An answer without data is stored as undefined too, so it clears a contact shown before.
    this.setContactInfo(answer.data);
  }

  /** "Edit": one editing flow, its objects made for it and removed once the sheet has closed. */
  async editContactInfo(): Promise<void> {
    const contact = this.contactInfo;
    if (contact === undefined) return;
    const binding = new EditContactInfoBinding(contact, contact.city);
    // Has to come before the find below, which looks up the controller of this edit.
    binding.dependencies();
    try {
      const result = await openEditContactInfoSheet(locator.find(EditContactInfoController));
      this.updateContactInfo(result);
    } finally {
      // Runs also when the sheet or the update throws, so the next edit does not meet this edit's
      // objects.
      binding.delete();
    }
  }

  /** Takes what the editing sheet gave back: the values the server accepted, or nothing. */
  updateContactInfo(params: ContactParams | undefined): void {
    if (params === undefined) return;
    const current = this.contactInfo;
    // ContactParams has no mobile number or city, so both are carried over from the shown contact.
    const contact = new MyContactInfoEntity({
      location: params.location,
      address: params.address,
      postalCode: params.postalCode,
      emergencyNumber: params.emergencyNumber,
      mobileNumber: current?.mobileNumber ?? '',
      city: current?.city ?? NO_CITY,
    });
    // Shown before the save is started, and a failed save is only logged: the page keeps the new
    // values either way.
    this.setContactInfo(contact);
    this.saveContactInfoUC.call(contact).catch((error: unknown) => log(`The contact could not be cached: ${String(error)}`, true));
  }
}
