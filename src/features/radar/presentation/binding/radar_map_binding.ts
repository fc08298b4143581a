/*
 * Registers what the live map needs on top of the shared Radar data layer, ending with a
 * controller that receives its use cases as one object. Each factory looks up its dependencies
 * when it runs, not when it is registered. Position lookup, hub connection and hub callbacks all
 * go through the repository registered under `RadarRepository`.
 */
import { ServiceDataBindings } from '@/features/shared/service/presentation/binding/service_data_bindings';
import { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { GetContactInfoUC } from '@/features/shared/domain/usecase/get_contact_info_uc';
import { locator } from '@/platform/state/locator';
import { RadarRepository } from '../../domain/repository/radar_repository';
import { DoConnectDriverUC } from '../../domain/usecase/do_connect_driver_uc';
import { DoDisconnectDriverUC } from '../../domain/usecase/do_disconnect_driver_uc';
import { DoGetDriverPositionUC } from '../../domain/usecase/do_get_driver_position_uc';
import { OnDriverInfoUpdatedUC } from '../../domain/usecase/on_driver_info_updated_uc';
import { OnHubStateChangedUC } from '../../domain/usecase/on_hub_state_changed_uc';
import { RadarMapController } from '../logic/radar_map_controller';
import { RadarBindings } from './radar_bindings';

/** The live map: the Radar data layer, the service detail, the cached contact and the map's controller. */
export class RadarMapBinding extends RadarBindings {
  override dependencies(): void {
    // Supplies the `RadarRepository` registration that the five Radar use cases below look up.
    super.dependencies();
    ServiceDataBindings.registerUseCases(DoGetServiceDetailUC);
    // `ProfileRepository` is registered neither here nor in `RadarBindings`, so it must be in the
    // locator before this factory runs.
    locator.lazyPut(GetContactInfoUC, () => new GetContactInfoUC(locator.find(ProfileRepository)));
    // A function rather than a value: a direct `find` here would resolve the repository during
    // registration instead of when a use case is built.
    const radar = () => locator.find(RadarRepository);
    locator.lazyPut(DoGetDriverPositionUC, () => new DoGetDriverPositionUC(radar()));
    locator.lazyPut(DoConnectDriverUC, () => new DoConnectDriverUC(radar()));
    locator.lazyPut(DoDisconnectDriverUC, () => new DoDisconnectDriverUC(radar()));
    locator.lazyPut(OnDriverInfoUpdatedUC, () => new OnDriverInfoUpdatedUC(radar()));
    locator.lazyPut(OnHubStateChangedUC, () => new OnHubStateChangedUC(radar()));
    locator.lazyPut(
      RadarMapController,
      () =>
        new RadarMapController(this.id, {
          getServiceDetail: locator.find(DoGetServiceDetailUC),
          getContactInfo: locator.find(GetContactInfoUC),
          getDriverPosition: locator.find(DoGetDriverPositionUC),
          connectDriver: locator.find(DoConnectDriverUC),
          disconnectDriver: locator.find(DoDisconnectDriverUC),
          onDriverInfoUpdated: locator.find(OnDriverInfoUpdatedUC),
          onHubStateChanged: locator.find(OnHubStateChangedUC),
        }),
    );
  }
}
