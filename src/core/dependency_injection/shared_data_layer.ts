/*
 * Builds the real repositories for the deferred ones, which import this module dynamically. Both
 * factories first make sure that the data sources are registered, then take their remote and local
 * sources from the locator. Whichever repository is needed first does the registering, and the
 * second finds it done.
 */
import { ProfileLocalDS } from '@/features/shared/data/data_source/local/profile_local_ds';
import { SharedLocalDS } from '@/features/shared/data/data_source/local/shared_local_ds';
import { ProfileRemoteDS } from '@/features/shared/data/data_source/remote/profile_remote_ds';
import { SharedRemoteDS } from '@/features/shared/data/data_source/remote/shared_remote_ds';
import { ProfileRepositoryImpl } from '@/features/shared/data/repository/profile_repository_impl';
import { SharedRepositoryImpl } from '@/features/shared/data/repository/shared_repository_impl';
import { locator } from '@/platform/state/locator';
import { DataSourceInjection } from './data_source_injection';

/** The shared and profile data sources, registered with the first use of either repository. */
function ensureDataSources(): void {
  // One key stands for all four data sources, because `DataSourceInjection.setup` registers them
  // together. Registering `SharedRemoteDS` separately beforehand would make this skip the other
  // three.
  if (!locator.isRegistered(SharedRemoteDS)) DataSourceInjection.setup();
}

export function makeSharedRepository(): SharedRepositoryImpl {
  ensureDataSources();
  return new SharedRepositoryImpl(locator.find(SharedRemoteDS), locator.find(SharedLocalDS));
}

export function makeProfileRepository(): ProfileRepositoryImpl {
  ensureDataSources();
  return new ProfileRepositoryImpl(locator.find(ProfileRemoteDS), locator.find(ProfileLocalDS));
}
