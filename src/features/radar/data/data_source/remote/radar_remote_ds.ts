import { PaymentModel } from '@/features/shared/data/model/payment_model';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { jsonObject } from '@/korvel_core/data/json/json_reader';
import { PositionDataModel } from '@/korvel_core/data/model/position_data_model';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import type { RadarPaymentParam } from '../../../domain/params/radar_payment_param';
import { RadarPlanModel } from '../../model/radar_plan_model';

const RADAR_PATH = '/api/parent/radar';
const planItem = jsonObject(RadarPlanModel.fromMap);

/** Radar's paths. A driver code is one path segment, whatever it holds. */
const radarApi = {
  driverPosition: (code: string): string => `/api/common/trac-car/${encodeURIComponent(code)}`,
} as const;

/** Radar's HTTP calls. Refusals throw the server's `ApiErrorModel`, reading failures their own error. */
export abstract class RadarRemoteDS {
  abstract doGetRadarPlans(): Promise<RadarPlanModel[]>;
  abstract checkPayment(param: RadarPaymentParam): Promise<PaymentModel>;
  abstract doGetDriverPosition(code: string): Promise<PositionDataModel>;
}

export class RadarRemoteDSImpl extends RadarRemoteDS {
  constructor(private readonly api: ApiClient = ApiClient.instance) {
    super();
  }

  doGetRadarPlans(): Promise<RadarPlanModel[]> {
    return this.api.request(RADAR_PATH, {
      listMapper: (items) => items.map((item, i) => planItem.read(item, `data[${i}]`)),
    });
  }

  checkPayment(param: RadarPaymentParam): Promise<PaymentModel> {
    return this.api.request(RADAR_PATH, { method: RequestType.post, body: param.toMap(), mapper: PaymentModel.fromMap });
  }

  /** The answer is the position object itself; it has no "data" member. */
  async doGetDriverPosition(code: string): Promise<PositionDataModel> {
    const answer = await this.api.request<unknown>(radarApi.driverPosition(code));
    return PositionDataModel.fromMap(answer);
  }
}
