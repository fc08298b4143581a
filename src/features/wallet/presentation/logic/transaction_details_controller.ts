/*
 * Loads a single transaction by its id as soon as the page is ready and keeps it in an observable
 * field. The loading flag and the error slot come from the base class and are handed to the
 * request, so the page and the request share them.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { TransactionDetailEntity } from '@/korvel_core/domain/entity/transaction_detail_entity';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { DoGetTransactionDetailUC } from '../../domain/usecase/do_get_transaction_detail_uc';

/** One transaction's details. */
export class TransactionDetailsController extends BaseController {
  /**
   * Starts as a sample, so the view has an entity to draw before the first answer.
   */
  transaction: TransactionDetailEntity = TransactionDetailEntity.sample;

  constructor(
    private readonly doGetTransactionDetailUC: DoGetTransactionDetailUC,
    readonly id: number,
  ) {
    super();
    // Tracked by reference: replacing the entity notifies observers, changing a field inside it
    // does not.
    makeObservable(this, { transaction: observableRef });
  }

  override get initialLoading(): boolean {
    return true;
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doGetDetail();
  }

  private async doGetDetail(): Promise<void> {
    const handler = new RequestHandler(() => this.doGetTransactionDetailUC.call(this.id));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    // Also taken when a states page repeats the request.
    handler.onSuccess.push((detail) => runInAction(() => (this.transaction = detail)));
    const detail = await handler.call();
    // The placeholder stays shaded until a load succeeds.
    if (detail === undefined) runInAction(() => this.isLoading.set(true));
  }
}
