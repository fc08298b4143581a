import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { locator, type Key } from '@/platform/state/locator';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';

/**
 * What the registration steps hand to each other, kept in the locator between them: the registration
 * information (from the sign-up), the personal information, the address and the children. Each lives
 * only in memory, from the sign-up that starts the flow to the registration that ends it.
 */
export const RegistrationFlow = {
  /** Replaces any earlier object of the kind. Kept when the step that saved it is left by back. */
  keep<T extends object>(key: Key<T>, value: T): void {
    locator.delete(key, { force: true });
    locator.put(key, value, { permanent: true });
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
    return [RegisterInfoEntity, PersonalInfoEntity, AddressInfoEntity, ChildrenParams].every((key) => locator.isRegistered(key));
  },

  /** The flow has ended: none of its objects stays. */
  clear(): void {
    for (const key of [RegisterInfoEntity, PersonalInfoEntity, AddressInfoEntity, ChildrenParams]) locator.delete(key, { force: true });
  },
};
