import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { RadarRemoteDS, RadarRemoteDSImpl } from '../../data/data_source/remote/radar_remote_ds';
import { RadarSocketService, RadarSocketServiceImpl } from '../../data/data_source/remote/radar_socket_service';
import { RadarRepositoryImpl } from '../../data/repository/radar_repository_impl';
import { RadarRepository } from '../../domain/repository/radar_repository';

/**
 * The base of the Radar routes' bindings: the data source, the hub client and the repository. The
 * bindings that extend it call `dependencies()` first, then register their use cases and controller.
 */
export abstract class RadarBindings extends CustomBindings {
  constructor(
    /** The child's student id, from the route. */
    readonly id: number,
  ) {
    super();
  }

  dependencies(): void {
    locator.lazyPut(RadarRemoteDS, () => new RadarRemoteDSImpl());
    locator.lazyPut(RadarSocketService, () => new RadarSocketServiceImpl());
    locator.lazyPut(RadarRepository, () => new RadarRepositoryImpl(locator.find(RadarRemoteDS), locator.find(RadarSocketService)));
  }
}
