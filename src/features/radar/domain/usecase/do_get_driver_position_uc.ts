/*
 * Forwards a driver code to the repository's single HTTP lookup, separate from the hub's live
 * updates.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PositionData } from '@/korvel_core/domain/entity/position_data';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { RadarRepository } from '../repository/radar_repository';

/** The last known position of the driver with this code. */
export class DoGetDriverPositionUC implements UseCase<DataState<PositionData>, string> {
  constructor(private readonly repository: RadarRepository) {}

  /**
   * By the repository's contract, a failed lookup resolves to `DataFailed` instead of rejecting.
   */
  call(code: string): Promise<DataState<PositionData>> {
    return this.repository.doGetDriverPosition(code);
  }
}
