import type { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { DriverDetailEntity } from '../entity/driver_detail_entity';
import type { InvoiceDetailsEntity } from '../entity/invoice_details_entity';
import type { SchoolDetailEntity } from '../entity/school_detail_entity';
import type { ServiceDetailEntity } from '../entity/service_detail_entity';
import type { ServiceEntity } from '../entity/service_entity';
import type { ServiceInvoiceEntity } from '../entity/service_invoice_entity';
import type { ServiceRadarDetailEntity } from '../entity/service_radar_detail_entity';
import type { ServiceInvoiceListParam } from '../params/service_invoice_list_param';
import type { ServicePaymentParam } from '../params/service_payment_param';

type Result<T> = Promise<DataState<T, BaseErrorModel>>;

/**
 * The family's services. Every operation but the list names a service by the child's student id.
 * A server refusal comes back as `DataFailed`; other failures rise, except in `checkPayment`.
 */
export abstract class ServiceRepository {
  abstract doGetServices(param: PaginationParam): Result<PaginationEntity<ServiceEntity>>;
  abstract doGetServiceDetail(studentId: number): Result<ServiceDetailEntity>;
  abstract doGetServiceDriver(studentId: number): Result<DriverDetailEntity>;
  abstract doGetServiceCompany(studentId: number): Result<CompanyDetailEntity>;
  abstract doGetServiceSchool(studentId: number): Result<SchoolDetailEntity>;
  abstract doGetServiceStudents(studentId: number): Result<StudentEntity[]>;
  abstract doGetServiceInvoices(param: ServiceInvoiceListParam): Result<PaginationEntity<ServiceInvoiceEntity>>;
  abstract doGetServiceInvoice(invoiceId: number): Result<InvoiceDetailsEntity>;
  /** Success without data when the child has no Radar subscription to show. */
  abstract doGetServiceRadar(studentId: number): Result<ServiceRadarDetailEntity | undefined>;
  /** Every failure, a lost connection included, comes back as `DataFailed` with a message. */
  abstract checkPayment(param: ServicePaymentParam): Result<PaymentResult>;
}
