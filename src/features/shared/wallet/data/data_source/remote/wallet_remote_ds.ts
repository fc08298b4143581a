/*
 * Turns the wallet's reads and writes into requests of the shared client and the answers into
 * typed values. The balance, the transactions and a transaction's detail hand a mapper to the
 * client, while the payment address and the withdrawal request ask without one and pick a single
 * field out of the raw answer. Nothing is caught here, so failures of the client and of the
 * readers reach the caller.
 */
import { BaseService } from '@/korvel_core/app/data_source/base_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { asJsonMap, readBool, readText } from '@/korvel_core/data/json/json_reader';
import { PaginationModel } from '@/korvel_core/data/model/pagination_model';
import { TransactionDetailModel } from '@/korvel_core/data/model/transaction_detail_model';
import { TransactionModel } from '@/korvel_core/data/model/transaction_model';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { WalletModel } from '../../model/wallet_model';
import { WalletApi } from '@/features/shared/data/data_source/remote/wallet_api';

const WITHDRAW_REQUEST = '/api/parent/withdraw-request';

/** The wallet calls. Refusals throw the server's `ApiErrorModel`. */
export abstract class WalletRemoteDS extends BaseService {
  abstract doGetWalletBalance(): Promise<WalletModel>;
  abstract doGetTransactions(param: PaginationParam): Promise<PaginationModel<TransactionModel>>;
  abstract doGetTransactionDetail(id: number): Promise<TransactionDetailModel>;
  /** The bank gateway's address. */
  abstract doGetPaymentUrl(amount: number, data: string): Promise<string>;
  /** The answer's "success". */
  abstract doSendWithdrawalRequest(amount: number): Promise<boolean>;
  /** Nothing asks the server for these: always the empty page. */
  abstract doGetWithdrawalRequests(): Promise<PaginationEntity<WithdrawalRequestEntity>>;
}

export class WalletRemoteDSImpl extends WalletRemoteDS {
  /**
   * The default is read when an instance is made without an argument, not when the module loads;
   * passing another client replaces it.
   */
  constructor(private readonly api: ApiClient = ApiClient.instance) {
    super();
  }

  doGetWalletBalance(): Promise<WalletModel> {
    return this.api.request(WalletApi.walletBalance, { mapper: WalletModel.fromMap });
  }

  doGetTransactions(param: PaginationParam): Promise<PaginationModel<TransactionModel>> {
    return this.api.request(WalletApi.transactions, {
      queryParameters: param.toMap(),
      // The page mapper needs the item mapper as its second argument, so `PaginationModel.fromMap`
      // can't be handed over bare.
      mapper: (data) => PaginationModel.fromMap(data, TransactionModel.fromMap),
    });
  }

  doGetTransactionDetail(id: number): Promise<TransactionDetailModel> {
    return this.api.request(WalletApi.transactionDetail(id), { mapper: TransactionDetailModel.fromMap });
  }

  async doGetPaymentUrl(amount: number, data: string): Promise<string> {
    const answer = await this.api.request<unknown>(WalletApi.chargeAccount, { method: RequestType.post, body: { amount, data } });
    // The address lies one level down: { data: { paymentGatewayUrl: 'x' } } gives 'x'.
    return readText(asJsonMap(asJsonMap(answer, 'answer').data, 'data'), 'paymentGatewayUrl');
  }

  async doSendWithdrawalRequest(amount: number): Promise<boolean> {
    const answer = await this.api.request<unknown>(WITHDRAW_REQUEST, { method: RequestType.post, body: { amountForWithdraw: amount } });
    // Unlike the payment address, this flag is read from the top level of the answer, not from
    // inside "data".
    return readBool(asJsonMap(answer, 'answer'), 'success');
  }

  doGetWithdrawalRequests(): Promise<PaginationEntity<WithdrawalRequestEntity>> {
    return Promise.resolve(new PaginationEntity<WithdrawalRequestEntity>([], [], 0, 0, 0));
  }
}
