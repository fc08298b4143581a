/*
 * Passes a stop request to the repository and returns its promise, so a failed stop reaches
 * whoever awaits the call.
 */
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { RadarRepository } from '../repository/radar_repository';

/** Stops the tracking hub's connection, reconnection attempts included. */
export class DoDisconnectDriverUC implements UseCase<void, NoParams> {
  constructor(private readonly repository: RadarRepository) {}

  /**
   * The argument is ignored.
   */
  call(_params: NoParams): Promise<void> {
    return this.repository.disconnectDriver();
  }
}
