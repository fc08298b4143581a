/*
 * Sends the service requests through the shared API client and turns each answer into a typed
 * model. The abstract class sets the contract, and the implementation pairs a path from
 * `servicesApi` (or `WalletApi` for the payment) with the reader for its answer. That reader is
 * handed to the client with the request, so callers receive models and not raw JSON. The Radar
 * call differs: it takes the raw answer and unwraps it here, because its data may be absent. The
 * client is the sole state, so the calls need no particular order.
 */
import { WalletApi } from '@/features/shared/data/data_source/remote/wallet_api';
import { CompanyDetailModel } from '@/features/shared/data/model/company_detail_model';
import { PaymentModel } from '@/features/shared/data/model/payment_model';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { asJsonMap, isJsonMap, jsonList, jsonObject } from '@/korvel_core/data/json/json_reader';
import { PaginationModel } from '@/korvel_core/data/model/pagination_model';
import { StudentModel } from '@/korvel_core/data/model/student_model';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import type { ServiceInvoiceListParam } from '../../../domain/params/service_invoice_list_param';
import type { ServicePaymentParam } from '../../../domain/params/service_payment_param';
import { DriverDetailModel } from '../../model/driver_detail_model';
import { InvoiceDetailsModel } from '../../model/invoice_details_model';
import { SchoolDetailModel } from '../../model/school_detail_model';
import { ServiceDetailModel } from '../../model/service_detail_model';
import { ServiceInvoiceModel } from '../../model/service_invoice_model';
import { ServiceModel } from '../../model/service_model';
import { ServiceRadarDetailModel } from '../../model/service_radar_detail_model';
import { servicesApi } from './services_api';

/**
 * The service calls. A server refusal throws its `ApiErrorModel`; a reader that refuses an answer throws
 * its `JsonReadError`, which refuses the whole answer (one bad item refuses the whole page).
 */
export abstract class ServiceRemoteDS {
  abstract doGetServices(param: PaginationParam): Promise<PaginationModel<ServiceModel>>;
  abstract doGetServiceDetail(studentId: number): Promise<ServiceDetailModel>;
  abstract doGetServiceDriver(studentId: number): Promise<DriverDetailModel>;
  abstract doGetServiceCompany(studentId: number): Promise<CompanyDetailModel>;
  abstract doGetServiceSchool(studentId: number): Promise<SchoolDetailModel>;
  abstract doGetServiceStudents(studentId: number): Promise<StudentModel[]>;
  abstract doGetServiceInvoices(param: ServiceInvoiceListParam): Promise<PaginationModel<ServiceInvoiceModel>>;
  abstract doGetInvoiceDetails(invoiceId: number): Promise<InvoiceDetailsModel>;
  /** None when the answer's "data" is missing or null. */
  abstract doGetServiceRadar(studentId: number): Promise<ServiceRadarDetailModel | undefined>;
  abstract checkPayment(param: ServicePaymentParam): Promise<PaymentModel>;
}

/**
 * Readers nested from the outside in: the list, then each item as an object, then
 * `StudentModel.fromMap`. Built once when the module loads and reused by every student call.
 */
const studentList = jsonList(jsonObject(StudentModel.fromMap));

export class ServiceRemoteDSImpl extends ServiceRemoteDS {
  /**
   * The default is evaluated at each construction without an argument, so `ApiClient.instance` is
   * read then and not at import. Passing a client replaces it for this object.
   */
  constructor(private readonly api: ApiClient = ApiClient.instance) {
    super();
  }

  doGetServices(param: PaginationParam): Promise<PaginationModel<ServiceModel>> {
    return this.api.request(servicesApi.base, {
      queryParameters: param.toMap(),
      // Wrapped in an arrow function because `PaginationModel.fromMap` needs a second argument,
      // the reader for one item of the page.
      mapper: (data) => PaginationModel.fromMap(data, ServiceModel.fromMap),
    });
  }

  doGetServiceDetail(studentId: number): Promise<ServiceDetailModel> {
    // The static method is passed without its class, so `this` inside it is not the class. A
    // `fromMap` used this way has to name its class, as `DriverDetailModel.fromMap` does with `new
    // DriverDetailModel`.
    return this.api.request(servicesApi.serviceDetail(studentId), { mapper: ServiceDetailModel.fromMap });
  }

  doGetServiceDriver(studentId: number): Promise<DriverDetailModel> {
    return this.api.request(servicesApi.serviceDriver(studentId), { mapper: DriverDetailModel.fromMap });
  }

  doGetServiceCompany(studentId: number): Promise<CompanyDetailModel> {
    return this.api.request(servicesApi.serviceCompany(studentId), { mapper: CompanyDetailModel.fromMap });
  }

  doGetServiceSchool(studentId: number): Promise<SchoolDetailModel> {
    return this.api.request(servicesApi.serviceSchool(studentId), { mapper: SchoolDetailModel.fromMap });
  }

  doGetServiceStudents(studentId: number): Promise<StudentModel[]> {
    // Uses `listMapper` and not `mapper`, since the result is an array of models and not a single
    // one.
    return this.api.request(servicesApi.serviceStudents(studentId), { listMapper: (data) => studentList.read(data, 'data') });
  }

  doGetServiceInvoices(param: ServiceInvoiceListParam): Promise<PaginationModel<ServiceInvoiceModel>> {
    // `param.id` fills the student's place in the path, while the map made from the same param
    // becomes the query.
    return this.api.request(servicesApi.serviceInvoices(param.id), {
      queryParameters: param.toMap(),
      mapper: (data) => PaginationModel.fromMap(data, ServiceInvoiceModel.fromMap),
    });
  }

  doGetInvoiceDetails(invoiceId: number): Promise<InvoiceDetailsModel> {
    return this.api.request(servicesApi.serviceInvoiceDetails(invoiceId), { mapper: InvoiceDetailsModel.fromMap });
  }

  async doGetServiceRadar(studentId: number): Promise<ServiceRadarDetailModel | undefined> {
    // No mapper is given and the type is `unknown`, so the answer's shape has to be checked before
    // anything is read from it.
    const answer = await this.api.request<unknown>(servicesApi.serviceRadar(studentId));
    // An answer that is not a JSON object also ends as undefined, so the caller cannot tell it
    // from one whose "data" is null.
    const data = isJsonMap(answer) ? answer.data : undefined;
    // Compares with undefined and null and not by truthiness: a "data" of 0, "" or false is not
    // taken for none and goes on to `asJsonMap`.
    if (data === undefined || data === null) return undefined;
    return ServiceRadarDetailModel.fromMap(asJsonMap(data));
  }

  checkPayment(param: ServicePaymentParam): Promise<PaymentModel> {
    // The one call here that names a method and sends its param as a body; its path is also the
    // one not built by `servicesApi`.
    return this.api.request(WalletApi.paymentDebt, { method: RequestType.post, body: param.toMap(), mapper: PaymentModel.fromMap });
  }
}
