import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { MyContactInfoEntity } from '@/features/shared/domain/entity/my_contact_info_entity';
import { ContactInfoError } from '@/features/shared/domain/entity/contact_info_error';
import { ContactParams } from '@/features/shared/domain/params/contact_params';
import type { DoSendContactInfoUC } from '@/features/shared/domain/usecase/do_send_contact_info_uc';
import { AddressInfoController } from '@/features/shared/presentation/logic/address_info_controller';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { enNums } from '@/korvel_core/app/utils/digits';
import { isValidTelephone } from '@/korvel_core/app/utils/validators';
import type { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { OneSend } from '@/features/shared/presentation/logic/one_send';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { tr } from '@/platform/state/translation';

export const REVIEW_MESSAGE =
  'Your request is being reviewed by the student service provider. please wait. This process may take up to 24 hours.';
export const SAVED_MESSAGE = 'Your information has been successfully registered';

/**
 * The contact editing: the home address of the address entry plus the emergency number. A change is
 * sent; the sheet gives back the new values only when the server took them.
 */
export class EditContactInfoController extends AddressInfoController {
  emergencyNumber = '';
  private readonly send = new OneSend();
  contactError: ContactInfoError = new ContactInfoError();
  /** Closes this controller's sheet with its result; the sheet sets it when it opens. */
  closeSheet: (result?: ContactParams) => void = (result) => void RouteNavigator.goBack(result);

  constructor(
    private readonly doSendContactInfoUC: DoSendContactInfoUC,
    city: CityEntity | undefined,
    /** The contact being edited. */
    readonly contactInfo: MyContactInfoEntity,
  ) {
    super(undefined, city);
    makeObservable(this, {
      emergencyNumber: observable,
      contactError: observableRef,
      setEmergencyNumber: action,
      setContactError: action,
    });
  }

  override onInit(): void {
    const contact = this.contactInfo;
    this.setLocation(contact.location);
    this.setAddress(contact.address);
    this.setPostalCode(contact.postalCode);
    this.setEmergencyNumber(contact.emergencyNumber);
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    this.addWorker(
      reaction(
        () => this.emergencyNumber,
        () => this.setContactError(new ContactInfoError()),
      ),
    );
  }

  override showLoading(): void {}

  setEmergencyNumber(text: string): void {
    this.emergencyNumber = text;
  }

  setContactError(error: ContactInfoError): void {
    this.contactError = error;
  }

  /** The address entry's checks, then the emergency number's; only the first failure is shown. */
  override get checkFields(): boolean {
    this.setContactError(new ContactInfoError());
    if (!super.checkFields) return false;
    const field = tr('Emergency Number');
    if (this.emergencyNumber.length === 0) {
      this.setContactError(this.contactError.copyWith({ emergencyNumberError: () => tr('@field is required', { field }) }));
      return false;
    }
    if (!isValidTelephone(enNums(this.emergencyNumber))) {
      this.setContactError(this.contactError.copyWith({ emergencyNumberError: () => tr('Entered @field is not valid', { field }) }));
      return false;
    }
    return true;
  }

  /** The values as the server gets them, Latin digits throughout. */
  private paramsOf(location: ContactParams['location'], address: string, postalCode: string, emergencyNumber: string): ContactParams {
    return new ContactParams({ location, address: enNums(address), postalCode: enNums(postalCode), emergencyNumber: enNums(emergencyNumber) });
  }

  /**
   * "Confirm": checks the form; nothing changed closes the sheet; otherwise sends the change. A "yes"
   * closes the sheet with the new values, a "no" closes it with the review message; a failed send is
   * shown and the sheet stays open with what the parent entered.
   */
  async doSave(): Promise<void> {
    if (this.isLoading.get()) return;
    if (!this.checkFields) return;
    const location = this.location;
    if (location === undefined) return;
    const next = this.paramsOf(location, this.address, this.postalCode, this.emergencyNumber);
    const contact = this.contactInfo;
    const old = this.paramsOf(contact.location, contact.address, contact.postalCode, contact.emergencyNumber);
    if (next.equals(old)) {
      this.closeSheet();
      return;
    }

    // One change: once the server has answered it, a tap before the sheet has gone sends nothing.
    await this.send.run(async () => {
      const handler = new RequestHandler(() => this.doSendContactInfoUC.call(next));
      handler.loading = this.isLoading;
      handler.error = this.errorRx;
      // Also the answer of a send repeated from a states page.
      handler.onSuccess.push((accepted) => this.answered(accepted, next));
      return (await handler.call()) !== undefined;
    });
  }

  private answered(accepted: boolean, params: ContactParams): void {
    if (this.isClosed) return;
    if (accepted) {
      this.closeSheet(params);
      this.showSuccessMessage(tr(SAVED_MESSAGE));
      return;
    }
    this.closeSheet();
    this.showInfoMessage(tr(REVIEW_MESSAGE));
  }
}
