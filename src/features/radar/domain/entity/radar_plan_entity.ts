import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface RadarPlanFields {
  id: number;
  title: string;
  /** Rials, with the fraction the server gives. */
  price: number;
  /** When a subscription bought now would end; local time. */
  expirationDate?: Date;
  /** Only the loading placeholder is not enabled. */
  isEnabled: boolean;
}

/** One Radar plan on sale. */
export class RadarPlanEntity extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly price: number;
  readonly expirationDate: Date | undefined;
  readonly isEnabled: boolean;

  constructor(fields: RadarPlanFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.price = fields.price;
    this.expirationDate = fields.expirationDate;
    this.isEnabled = fields.isEnabled;
  }

  /** The placeholder row of the plans list while it loads. */
  static sample(): RadarPlanEntity {
    return new RadarPlanEntity({ id: 0, title: '۶ ماهه', price: 890000, expirationDate: new Date(), isEnabled: false });
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.price, this.expirationDate, this.isEnabled];
  }
}
