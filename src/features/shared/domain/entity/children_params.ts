import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { ChildParams } from './child_params';

/** The children of the registration, in the order they were entered; kept between the steps. */
export class ChildrenParams extends Equatable {
  constructor(readonly children: readonly ChildParams[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.children];
  }

  toMap(): { studentsInfoList: Record<string, unknown>[] } {
    return { studentsInfoList: this.children.map((child) => child.toMap()) };
  }
}
