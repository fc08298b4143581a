import { jsonEnum, jsonEnumOr, type JsonKind } from '@/korvel_core/data/json/json_reader';
import { Marital } from '../../domain/entity/marital';
import { RadarStatus } from '../../domain/entity/radar_status';

/** A Radar status by wire value; a value that matches no member (a text included) reads as none. */
export const radarStatusJson: JsonKind<RadarStatus | undefined> = jsonEnumOr('RadarStatus', RadarStatus.values, (m) => m.value, undefined);

/** A marital status by wire value; a value that matches no member fails. */
export const maritalJson: JsonKind<Marital> = jsonEnum('Marital', Marital.values, (m) => m.value);
