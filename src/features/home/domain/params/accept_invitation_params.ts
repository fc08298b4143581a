import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** The children sent with an acceptance, in their wire form ({"studentsInfoList": [...]}). */
export interface InvitationChildren {
  toMap(): Record<string, unknown>;
}

/** Which invitation is accepted, and with which children. */
export class AcceptInvitationParams extends Equatable {
  constructor(
    readonly requestId: number,
    readonly children: InvitationChildren,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.requestId, this.children];
  }
}
