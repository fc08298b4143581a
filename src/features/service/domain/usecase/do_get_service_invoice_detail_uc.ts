/*
 * Fetches a single invoice through the service repository and returns its result unchanged,
 * failures included.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { InvoiceDetailsEntity } from '@/features/shared/service/domain/entity/invoice_details_entity';
import type { ServiceRepository } from '@/features/shared/service/domain/repository/service_repository';

/** One invoice in full, by its own id. */
export class DoGetServiceInvoiceDetailUC implements UseCase<DataState<InvoiceDetailsEntity>, number> {
  constructor(private readonly repository: ServiceRepository) {}

  /**
   * A bare number, like the student ids of the neighbouring use cases, so the compiler won't catch
   * a mix-up.
   */
  call(invoiceId: number): Promise<DataState<InvoiceDetailsEntity>> {
    return this.repository.doGetServiceInvoice(invoiceId);
  }
}
