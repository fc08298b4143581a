import { PaginationParam } from '@/features/shared/domain/params/pagination_param';

/** A page of one service's invoices; the child's student id travels in the path, not in the query. */
export class ServiceInvoiceListParam extends PaginationParam {
  /** The child's student id. */
  readonly id: number;

  constructor(fields: { index: number; pageSize: number; id: number }) {
    super(fields);
    this.id = fields.id;
  }

  /** The page size takes no part. */
  override get props(): readonly unknown[] {
    return [this.index, this.id];
  }

  override toMap(): Record<string, string | number> {
    return { Index: this.index, PageSize: this.pageSize };
  }
}
