import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface PaginationParamFields {
  /** The zero-based page number. */
  index: number;
  /** Items per page. */
  pageSize: number;
}

/** Which page of a paged list to ask for. */
export class PaginationParam extends Equatable {
  readonly index: number;
  readonly pageSize: number;

  constructor(fields: PaginationParamFields) {
    super();
    this.index = fields.index;
    this.pageSize = fields.pageSize;
  }

  get props(): readonly unknown[] {
    return [this.index, this.pageSize];
  }

  /** The query parameters of a list request. */
  toMap(): Record<string, string | number> {
    return { Index: this.index, PageSize: this.pageSize };
  }
}
