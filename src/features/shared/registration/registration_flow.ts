import { RegistrationDraftLocalDS } from '@/features/shared/data/data_source/local/registration_draft_local_ds';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { locator, type Key } from '@/platform/state/locator';
import { RegistrationDraftModel, type RegistrationDraft } from '@/features/shared/registration/registration_draft_model';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';

/** The registration's steps, by route, in their order. */
export const RegistrationStep = {
  personal: 'register--personal-info',
  address: 'register--address-info',
  children: 'register--children-info',
  addChild: 'register--add-child',
  confirm: 'register--confirm-info',
} as const;

const FLOW_KEYS = [RegisterInfoEntity, PersonalInfoEntity, AddressInfoEntity, ChildrenParams] as const;

/** Where each of the flow's objects stands in the stored draft. */
function partOf(key: Key<unknown>): 'registerInfo' | 'personal' | 'address' | 'children' | undefined {
  if (key === RegisterInfoEntity) return 'registerInfo';
  if (key === PersonalInfoEntity) return 'personal';
  if (key === AddressInfoEntity) return 'address';
  if (key === ChildrenParams) return 'children';
  return undefined;
}

/** What is typed in a step, kept until the step's page goes. */
export type FormPart = 'personalForm' | 'addressForm' | 'childrenForm' | 'childForm';

function readDraft(): RegistrationDraft | undefined {
  return RegistrationDraftModel.fromMap(RegistrationDraftLocalDS.read());
}

function put<T extends object>(key: Key<T>, value: T): void {
  locator.delete(key, { force: true });
  locator.put(key, value, { permanent: true });
}

/**
 * What the registration steps hand to each other: the registration information (from the sign-up), the
 * personal information, the address and the children, kept in the locator between the steps. Each is
 * also stored (with what is typed in the steps) in the enciphered preferences, so that a reload or a
 * closed app comes back to the registration; the store goes when the registration is sent.
 */
export const RegistrationFlow = {
  /** A new sign-up: what an earlier attempt left behind goes, and the fresh registration information takes its place. */
  begin(info: RegisterInfoEntity): void {
    RegistrationFlow.clear();
    put(RegisterInfoEntity, info);
    RegistrationDraftLocalDS.write(RegistrationDraftModel.toMap({ registerInfo: info }));
  },

  /** Replaces any earlier object of the kind. Kept when the step that saved it is left by back. */
  keep<T extends object>(key: Key<T>, value: T): void {
    put(key, value);
    const part = partOf(key);
    if (part === undefined) return;
    if (part === 'registerInfo') {
      const draft = readDraft();
      const same = draft?.registerInfo.mobileNumber === (value as unknown as RegisterInfoEntity).mobileNumber;
      RegistrationFlow.store({ ...(same ? draft : {}), registerInfo: value as unknown as RegisterInfoEntity });
      return;
    }
    const draft = readDraft();
    if (draft) RegistrationFlow.store({ ...draft, [part]: value });
  },

  find<T>(key: Key<T>): T | undefined {
    return locator.isRegistered(key) ? locator.find(key) : undefined;
  },

  /** The sign-up has started a flow that has not ended. */
  get isStarted(): boolean {
    return locator.isRegistered(RegisterInfoEntity);
  },

  /** Everything the confirmation sends is there. */
  get isComplete(): boolean {
    return FLOW_KEYS.every((key) => locator.isRegistered(key));
  },

  /** A send of this registration went out without a clear answer, here or before a reload. */
  get hasUnansweredSend(): boolean {
    return readDraft()?.sent === true;
  },

  /** What is typed in a step, as last stored; none outside a registration. */
  form<P extends FormPart>(part: P): RegistrationDraft[P] | undefined {
    return readDraft()?.[part];
  },

  /** Stores what is typed in a step (none: the step's page has gone); nothing outside a registration. */
  keepForm<P extends FormPart>(part: P, value: RegistrationDraft[P] | undefined): void {
    RegistrationFlow.update({ [part]: value });
  },

  /** Stores the step the parent is on, where a reload or the next start takes them back. */
  at(route: string): void {
    RegistrationFlow.update({ at: route });
  },

  /** Changes parts of the stored registration; nothing outside a registration. */
  update(changes: Partial<Omit<RegistrationDraft, 'registerInfo'>>): void {
    const draft = readDraft();
    if (draft) RegistrationFlow.store({ ...draft, ...changes });
  },

  /** The stored registration, once more in the locator for the steps; none when none is stored for this number. */
  restore(mobileNumber: string): RegistrationDraft | undefined {
    const draft = readDraft();
    if (draft?.registerInfo.mobileNumber !== mobileNumber) return undefined;
    for (const key of FLOW_KEYS) locator.delete(key, { force: true });
    put(RegisterInfoEntity, draft.registerInfo);
    if (draft.personal) put(PersonalInfoEntity, draft.personal);
    if (draft.address) put(AddressInfoEntity, draft.address);
    if (draft.children) put(ChildrenParams, draft.children);
    return draft;
  },

  /** The flow has ended: none of its objects stays, in memory or stored. */
  clear(): void {
    for (const key of FLOW_KEYS) locator.delete(key, { force: true });
    RegistrationDraftLocalDS.remove();
  },

  store(draft: RegistrationDraft): void {
    RegistrationDraftLocalDS.write(RegistrationDraftModel.toMap(draft));
  },
};
