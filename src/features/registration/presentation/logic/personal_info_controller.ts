/*
 * Holds what the parent types on the first step, checks it on saving and passes it to the address
 * step. On opening, the fields are filled from the flow; after that, reactions clear a field's
 * message when it changes and store the typed form for a reload. Saving turns the fields into a
 * `PersonalInfoEntity` kept in the flow, marks the address step as the current one and navigates
 * there. The typed form and the saved record are separate: closing the step drops the first and
 * leaves the second.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IObservableValue } from 'mobx';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { enNums } from '@/korvel_core/app/utils/digits';
import { isValidTelephone } from '@/korvel_core/app/utils/validators';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { tr } from '@/platform/state/translation';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import { PersonalInfoError } from '../../domain/entity/personal_info_error';
import { RegistrationHelpSheet } from '../widget/registration_help_sheet';
import { RegistrationFlow } from '@/features/shared/registration/registration_flow';

/**
 * Used both as the position stored in the flow and as the route opened, so the two cannot drift
 * apart.
 */
export const ADDRESS_INFO_ROUTE = 'register--address-info';

/**
 * `copyWith` takes functions instead of plain values: a key left out keeps its message, while a
 * function returning undefined removes it. The translation is looked up when the returned function
 * is called.
 */
const required = (label: string) => () => tr('@field is required', { field: tr(label) });
const clear = () => undefined;

/** The first registration step: the parent's names, emergency number and gender. */
export class PersonalInfoController extends BaseController {
  firstName = '';
  lastName = '';
  /** The emergency contact number. */
  phone = '';
  /**
   * The box is observable by itself, so it is missing from `makeObservable`; it has no setter
   * action either, so writes go through `runInAction`.
   */
  readonly gender: IObservableValue<Gender> = observable.box(Gender.male, { deep: false });
  error: PersonalInfoError = PersonalInfoError.empty;

  constructor() {
    super();
    // `error` is observed by reference: a message shows up only when the whole object is replaced
    // through `setError`, not when a field of it is changed in place.
    makeObservable(this, {
      firstName: observable,
      lastName: observable,
      phone: observable,
      error: observableRef,
      setFirstName: action,
      setLastName: action,
      setPhone: action,
      setError: action,
    });
  }

  override onInit(): void {
    // What was typed here before a reload wins over what was saved.
    const saved = RegistrationFlow.find(PersonalInfoEntity);
    // The saved record calls the number `phoneNumber` and the typed form calls it `phone`, so the
    // record is reshaped to let both go through the same assignments. With neither, the defaults
    // stay: empty texts and a male parent.
    const start = RegistrationFlow.form('personalForm') ?? (saved && { ...saved, phone: saved.phoneNumber });
    if (start) {
      this.setFirstName(start.firstName);
      this.setLastName(start.lastName);
      runInAction(() => this.gender.set(start.gender));
      this.setPhone(start.phone);
    }
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    // A reaction does not run its effect when it is created, only when the value read changes. The
    // effect's own read of `this.error` is not tracked, so setting the error does not start it
    // again.
    const clearing = (read: () => unknown, update: Parameters<PersonalInfoError['copyWith']>[0]) =>
      this.addWorker(reaction(read, () => this.setError(this.error.copyWith(update))));
    clearing(() => this.firstName, { firstName: clear });
    clearing(() => this.lastName, { lastName: clear });
    clearing(() => this.gender.get(), { gender: clear });
    clearing(() => this.phone, { emergencyNumber: clear });
    // The four fields are read into a new object, so a change to one of them stores the whole
    // form, not just that field.
    this.addWorker(
      reaction(
        () => ({ firstName: this.firstName, lastName: this.lastName, phone: this.phone, gender: this.gender.get() }),
        (typed) => RegistrationFlow.keepForm('personalForm', typed),
      ),
    );
  }

  override onClose(): void {
    // Leaving the step discards the unsaved typing and the stored position; a later visit starts
    // from the saved record, if there is one.
    RegistrationFlow.update({ personalForm: undefined, at: undefined });
    super.onClose();
  }

  /** The page's flag drives only the button's spinner. */
  override showLoading(): void {}

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setError(error: PersonalInfoError): void {
    this.error = error;
  }

  /** Checks the fields in order, showing the first problem only; then keeps them and opens the address step. */
  async doSave(): Promise<void> {
    // Messages of an earlier attempt go first; the checks below return at the first problem, so at
    // most one message is left.
    this.setError(PersonalInfoError.empty);
    if (this.firstName.length === 0) return this.setError(this.error.copyWith({ firstName: required('Parent first name') }));
    if (this.lastName.length === 0) return this.setError(this.error.copyWith({ lastName: required('Parent last name') }));
    if (this.phone.length === 0) return this.setError(this.error.copyWith({ emergencyNumber: required('Emergency contact number') }));
    // Digits are converted before the check, and the converted number is what gets saved. The
    // field itself keeps the digits as typed.
    const phone = enNums(this.phone);
    if (!isValidTelephone(phone)) {
      return this.setError(
        this.error.copyWith({ emergencyNumber: () => tr('Entered @field is not valid', { field: tr('Emergency contact number') }) }),
      );
    }

    runInAction(() => this.isLoading.set(true));
    try {
      RegistrationFlow.keep(
        PersonalInfoEntity,
        new PersonalInfoEntity({ firstName: this.firstName, lastName: this.lastName, gender: this.gender.get(), phoneNumber: phone }),
      );
      // Both values may be undefined: there is no city without registration information, and no
      // address on the first pass through the flow.
      const city = RegistrationFlow.find(RegisterInfoEntity)?.request.city;
      const addressInfo = RegistrationFlow.find(AddressInfoEntity);
      // The position is stored before the page opens, so a reload from then on finds the address
      // step. The navigation is not awaited, so the loading flag goes off without waiting for it.
      RegistrationFlow.at(ADDRESS_INFO_ROUTE);
      void RouteNavigator.goToNamed(ADDRESS_INFO_ROUTE, { arguments: { city, addressInfo } });
    } finally {
      runInAction(() => this.isLoading.set(false));
    }
  }

  showHelpSheet(): Promise<void> {
    return RegistrationHelpSheet.open(
      tr(
        "Dear user, please be careful in entering your personal information, this information will be used to authenticate your identity to become a member of Korvel's big family.",
      ),
    );
  }
}
