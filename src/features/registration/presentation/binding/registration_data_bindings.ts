/*
 * Registers the data source and the repository under their abstract classes, so that users look up
 * the contract and not the implementation. The repository finds its data source only when its own
 * factory runs.
 */
import { locator } from '@/platform/state/locator';
import { RegistrationRemoteDS, RegistrationRemoteDSImpl } from '../../data/data_source/remote/registration_remote_ds';
import { RegistrationRepositoryImpl } from '../../data/repository/registration_repository_impl';
import { RegistrationRepository } from '../../domain/repository/registration_repository';

/** The registration's data source and repository, as the steps' bindings register them. */
export function putRegistrationData(): void {
  locator.lazyPut(RegistrationRemoteDS, () => new RegistrationRemoteDSImpl());
  locator.lazyPut(RegistrationRepository, () => new RegistrationRepositoryImpl(locator.find(RegistrationRemoteDS)));
}
