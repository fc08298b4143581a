import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { RadarHubState } from '../entity/radar_hub_state';
import type { RadarRepository } from '../repository/radar_repository';

/** Registers a callback told each time the hub's connection is lost, back, or closed for good. */
export class OnHubStateChangedUC implements UseCase<void, (state: RadarHubState) => void> {
  constructor(private readonly repository: RadarRepository) {}

  call(callback: (state: RadarHubState) => void): Promise<void> {
    this.repository.onHubStateChanged(callback);
    return Promise.resolve();
  }
}
