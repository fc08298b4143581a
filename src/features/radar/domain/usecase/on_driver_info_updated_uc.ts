import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { DriverInfoCallback } from '../repository/driver_info_callback';
import type { RadarRepository } from '../repository/radar_repository';

/** Registers a callback for the hub's driver updates; each registration adds one. */
export class OnDriverInfoUpdatedUC implements UseCase<void, DriverInfoCallback> {
  constructor(private readonly repository: RadarRepository) {}

  call(callback: DriverInfoCallback): Promise<void> {
    this.repository.onDriverInfoUpdated(callback);
    return Promise.resolve();
  }
}
