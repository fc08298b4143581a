/*
 * Registers what the address step needs: the registration's data layer and a controller given the
 * address and city from the page's extra map. Unlike the child page's binding, `fromExtra` always
 * gives a binding, since either value may be absent.
 */
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { locator } from '@/platform/state/locator';
import { AddAddressInfoController } from '../logic/add_address_info_controller';
import { putRegistrationData } from './registration_data_bindings';

export class AddressInfoBinding extends CustomBindings {
  constructor(
    private readonly addressInfo: AddressInfoEntity | undefined,
    private readonly city: CityEntity | undefined,
  ) {
    super();
  }

  /** From the page's extra map: "city" and "addressInfo", each absent unless it is of its kind. */
  static fromExtra(extra: Readonly<Record<string, unknown>> | undefined): AddressInfoBinding {
    const addressInfo = extra?.addressInfo;
    const city = extra?.city;
    // The `instanceof` checks let real entities through; a plain object with the same fields, such
    // as one restored from JSON, is dropped.
    return new AddressInfoBinding(
      addressInfo instanceof AddressInfoEntity ? addressInfo : undefined,
      city instanceof CityEntity ? city : undefined,
    );
  }

  dependencies(): void {
    putRegistrationData();
    locator.lazyPut(AddAddressInfoController, () => new AddAddressInfoController(this.addressInfo, this.city));
  }
}
