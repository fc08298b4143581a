import { asJsonMap, readText } from '@/korvel_core/data/json/json_reader';
import { PositionDataModel } from '@/korvel_core/data/model/position_data_model';
import type { PositionData } from '@/korvel_core/domain/entity/position_data';
import { RadarDriverStatus } from '../../domain/entity/radar_driver_status';

export interface DriverInfo {
  position: PositionData;
  status: RadarDriverStatus;
}

/**
 * Reads the arguments of one "DriverInfoUpdated" event: the first is an object with the position's
 * members and a "status" text; further arguments are ignored. Gives undefined when there is nothing
 * to read; throws `JsonReadError` when the first argument is not a readable update.
 */
export function readDriverInfoEvent(args: readonly unknown[]): DriverInfo | undefined {
  const first = args[0];
  if (first === undefined || first === null) return undefined;
  const map = asJsonMap(first, 'arguments[0]');
  return {
    position: PositionDataModel.fromMap(map),
    status: RadarDriverStatus.fromString(readText(map, 'status')),
  };
}
