/*
 * Forwards a list parameter to the service repository and returns the page it answers with. Which
 * page is asked for, and joining pages into one list, is left to the caller.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ServiceInvoiceEntity } from '@/features/shared/service/domain/entity/service_invoice_entity';
import type { ServiceInvoiceListParam } from '@/features/shared/service/domain/params/service_invoice_list_param';
import type { ServiceRepository } from '@/features/shared/service/domain/repository/service_repository';

/** A page of a service's invoices. */
export class DoGetInvoicesUC implements UseCase<DataState<PaginationEntity<ServiceInvoiceEntity>>, ServiceInvoiceListParam> {
  constructor(private readonly repository: ServiceRepository) {}

  /**
   * InvoicesController puts the student id, the list's next index and a page size of 30 into
   * param.
   */
  call(param: ServiceInvoiceListParam): Promise<DataState<PaginationEntity<ServiceInvoiceEntity>>> {
    return this.repository.doGetServiceInvoices(param);
  }
}
