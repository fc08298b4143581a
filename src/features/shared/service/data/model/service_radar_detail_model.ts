/*
 * Builds a child's Radar subscription from one JSON object, or throws when a required value cannot
 * be read.
 */
import { jsonRealFromText, readInt, readReal, readRequired, readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { ServiceRadarDetailEntity } from '../../domain/entity/service_radar_detail_entity';
import { readDateOrNow } from './service_invoice_model';

/** A child's Radar subscription; the price stays fractional; a bad date reads as now. */
export class ServiceRadarDetailModel extends ServiceRadarDetailEntity {
  /**
   * A price such as "free" refuses the whole record, while the three dates cannot: each falls back
   * to the current time on its own.
   */
  static fromMap(map: JsonMap): ServiceRadarDetailModel {
    return new ServiceRadarDetailModel({
      id: readInt(map, 'id'),
      distance: readReal(map, 'distance'),
      title: readText(map, 'title'),
      price: readRequired(map, 'price', jsonRealFromText),
      startDate: readDateOrNow(map, 'startDate'),
      expireDate: readDateOrNow(map, 'expireDate'),
      driverAcceptDate: readDateOrNow(map, 'driverAcceptDate'),
    });
  }
}
