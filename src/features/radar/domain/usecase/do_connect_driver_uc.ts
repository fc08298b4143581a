import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { RadarRepository } from '../repository/radar_repository';

/** Connects to the tracking hub and subscribes to the driver; completes once the hub has confirmed. */
export class DoConnectDriverUC implements UseCase<void, string> {
  constructor(private readonly repository: RadarRepository) {}

  call(code: string): Promise<void> {
    return this.repository.connectToDriver(code);
  }
}
