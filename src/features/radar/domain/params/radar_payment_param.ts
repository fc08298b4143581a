import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** A Radar purchase: the plan chosen for a child. */
export class RadarPaymentParam extends Equatable {
  constructor(
    /** The child's student id. */
    readonly studentId: number,
    readonly radarPlanId: number,
  ) {
    super();
  }

  toMap(): { studentId: number; radarPlanId: number } {
    return { studentId: this.studentId, radarPlanId: this.radarPlanId };
  }

  get props(): readonly unknown[] {
    return [this.studentId, this.radarPlanId];
  }
}
