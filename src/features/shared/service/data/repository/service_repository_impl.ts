/*
 * Stands between the remote data source and the domain, and hands each answer on as a DataState.
 * The read calls pass a callback to remoteState, which runs the request and turns a server refusal
 * into a failed state; an answer that cannot be read still rejects. Where the data source gives a
 * model that has its own toEntity, the callback converts it first. The payment call does its own
 * error handling, because an unclear outcome there must not look like a refusal.
 */
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { remoteState } from '@/features/shared/data/repository/remote_state';
import type { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { DriverDetailEntity } from '../../domain/entity/driver_detail_entity';
import type { InvoiceDetailsEntity } from '../../domain/entity/invoice_details_entity';
import type { SchoolDetailEntity } from '../../domain/entity/school_detail_entity';
import type { ServiceDetailEntity } from '../../domain/entity/service_detail_entity';
import type { ServiceEntity } from '../../domain/entity/service_entity';
import type { ServiceInvoiceEntity } from '../../domain/entity/service_invoice_entity';
import type { ServiceRadarDetailEntity } from '../../domain/entity/service_radar_detail_entity';
import type { ServiceInvoiceListParam } from '../../domain/params/service_invoice_list_param';
import type { ServicePaymentParam } from '../../domain/params/service_payment_param';
import { ServiceRepository } from '../../domain/repository/service_repository';
import type { ServiceRemoteDS } from '../data_source/remote/service_remote_ds';

/**
 * Callers must handle both ways of failing: a failed state in the resolved value and a rejected
 * promise.
 */
type Result<T> = Promise<DataState<T, BaseErrorModel>>;

export class ServiceRepositoryImpl extends ServiceRepository {
  constructor(private readonly remote: ServiceRemoteDS) {
    super();
  }

  doGetServices(param: PaginationParam): Result<PaginationEntity<ServiceEntity>> {
    return remoteState(async () => {
      // The page and its items are converted separately: toEntity on the page still leaves
      // ServiceModel items inside it.
      const page = (await this.remote.doGetServices(param)).toEntity;
      // Both item lists are mapped to plain ServiceEntity records, while index, total and page
      // size are carried over unchanged, since they decide whether more can be loaded.
      return new PaginationEntity<ServiceEntity>(
        page.allItems.map((item) => item.toEntity),
        page.items.map((item) => item.toEntity),
        page.index,
        page.total,
        page.pageSize,
      );
    });
  }

  doGetServiceDetail(studentId: number): Result<ServiceDetailEntity> {
    return remoteState(() => this.remote.doGetServiceDetail(studentId));
  }

  doGetServiceDriver(studentId: number): Result<DriverDetailEntity> {
    return remoteState(() => this.remote.doGetServiceDriver(studentId));
  }

  doGetServiceCompany(studentId: number): Result<CompanyDetailEntity> {
    return remoteState(async () => (await this.remote.doGetServiceCompany(studentId)).toEntity);
  }

  doGetServiceSchool(studentId: number): Result<SchoolDetailEntity> {
    return remoteState(() => this.remote.doGetServiceSchool(studentId));
  }

  doGetServiceStudents(studentId: number): Result<StudentEntity[]> {
    return remoteState(() => this.remote.doGetServiceStudents(studentId));
  }

  doGetServiceInvoices(param: ServiceInvoiceListParam): Result<PaginationEntity<ServiceInvoiceEntity>> {
    return remoteState(() => this.remote.doGetServiceInvoices(param));
  }

  doGetServiceInvoice(invoiceId: number): Result<InvoiceDetailsEntity> {
    // Takes the invoice's own id, not the student's, unlike the other calls about one service.
    return remoteState(() => this.remote.doGetInvoiceDetails(invoiceId));
  }

  /**
   * undefined inside a success means the child has no Radar subscription; it is not an error.
   */
  doGetServiceRadar(studentId: number): Result<ServiceRadarDetailEntity | undefined> {
    return remoteState(() => this.remote.doGetServiceRadar(studentId));
  }

  /**
   * The server's refusal is a failure with its message; any other failure (a time-out, a cut, an
   * expired sign-in, an answer that cannot be read) rises as what it is: the payment may have been
   * made, and the page must find out rather than take it for a refusal.
   */
  async checkPayment(param: ServicePaymentParam): Result<PaymentResult> {
    // The await must stay inside the try: without it the promise itself would be wrapped as a
    // success and a refusal would never reach the catch.
    try {
      return new DataSuccess(await this.remote.checkPayment(param));
    } catch (error) {
      // Only an ApiErrorModel counts as a refusal, such as a 400 answer with a message. Widening
      // this test would report a lost connection as "not paid" and invite a second payment.
      if (error instanceof ApiErrorModel) return new DataFailed(error);
      throw error;
    }
  }
}
