import { locator } from '@/platform/state/locator';
import { ServiceRemoteDS, ServiceRemoteDSImpl } from '../../data/data_source/remote/service_remote_ds';
import { ServiceRepositoryImpl } from '../../data/repository/service_repository_impl';
import { ServiceRepository } from '../../domain/repository/service_repository';

/**
 * The service data layer as every binding that needs it registers it: lazily, re-creatable, each part
 * over what the locator holds when it is made. A registration that exists already stays in place.
 */
export class ServiceDataBindings {
  /** The remote data source over the one API client, and the repository over it. */
  static registerDataLayer(): void {
    locator.lazyPut(ServiceRemoteDS, () => new ServiceRemoteDSImpl(), { fenix: true });
    locator.lazyPut(ServiceRepository, () => new ServiceRepositoryImpl(locator.find(ServiceRemoteDS)), { fenix: true });
  }

  /** The data layer and the given use cases, e.g. `registerUseCases(DoGetServiceDetailUC, DoGetServiceDriverUC)`. */
  static registerUseCases(...useCases: (new (repository: ServiceRepository) => unknown)[]): void {
    ServiceDataBindings.registerDataLayer();
    for (const useCase of useCases) locator.lazyPut(useCase, () => new useCase(locator.find(ServiceRepository)), { fenix: true });
  }
}
