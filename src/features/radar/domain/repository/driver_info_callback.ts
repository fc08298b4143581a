import type { PositionData } from '@/korvel_core/domain/entity/position_data';
import type { RadarDriverStatus } from '../entity/radar_driver_status';

/** Called with each driver update the tracking hub sends. */
export type DriverInfoCallback = (position: PositionData, status: RadarDriverStatus) => void;
