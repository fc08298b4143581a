/*
 * Describes one Radar subscription: its plan, price and the three dates of its course. The
 * constructor copies the fields as they come, without checking the order of the dates, and props
 * lists all seven for comparison.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface ServiceRadarDetailFields {
  id: number;
  distance: number;
  /** The plan's title as shown. */
  title: string;
  /** Rials; may be fractional. */
  price: number;
  startDate: Date;
  expireDate: Date;
  driverAcceptDate: Date;
}

/**
 * In milliseconds, the unit of Date.now(); a day comes to 86,400,000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A child's Radar subscription. */
export class ServiceRadarDetailEntity extends Equatable {
  readonly id: number;
  readonly distance: number;
  readonly title: string;
  readonly price: number;
  readonly startDate: Date;
  readonly expireDate: Date;
  readonly driverAcceptDate: Date;

  constructor(fields: ServiceRadarDetailFields) {
    super();
    this.id = fields.id;
    this.distance = fields.distance;
    this.title = fields.title;
    this.price = fields.price;
    this.startDate = fields.startDate;
    this.expireDate = fields.expireDate;
    this.driverAcceptDate = fields.driverAcceptDate;
  }

  /** The placeholder drawn under skeleton shading. */
  static sample(): ServiceRadarDetailEntity {
    // One clock reading serves all three dates, so their distances are exact: accepted three hours
    // before the start, and expiring 184 days and 7 hours after it, with four days still left.
    const now = Date.now();
    return new ServiceRadarDetailEntity({
      id: 0,
      distance: 12,
      title: '۱ ماهه',
      price: 22_100_000,
      driverAcceptDate: new Date(now - 180 * DAY - 10 * HOUR),
      startDate: new Date(now - 180 * DAY - 7 * HOUR),
      expireDate: new Date(now + 4 * DAY),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.distance, this.title, this.price, this.startDate, this.expireDate, this.driverAcceptDate];
  }
}
