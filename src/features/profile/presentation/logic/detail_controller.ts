import { action, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';

/**
 * A page showing one record by its id, asked of the server each time the page opens: skeletons until
 * the record is there (after a failed retry too); an answer, also that of a retry from a states page,
 * is shown.
 */
export abstract class DetailController<T> extends BaseController {
  detail: T | undefined = undefined;

  constructor(
    private readonly doGetDetailUC: UseCase<DataState<T>, number>,
    readonly id: number,
  ) {
    super();
    makeObservable(this, { detail: observableRef, setDetail: action });
  }

  override get initialLoading(): boolean {
    return true;
  }

  override showLoading(): void {}

  override onInit(): void {
    super.onInit();
    this.addWorker(
      reaction(
        () => this.isLoading.get(),
        (loading) => {
          if (!loading && this.detail === undefined) runInAction(() => this.isLoading.set(true));
        },
      ),
    );
  }

  override onReady(): void {
    super.onReady();
    void this.loadDetail();
  }

  setDetail(detail: T): void {
    this.detail = detail;
  }

  protected async loadDetail(): Promise<void> {
    const handler = new RequestHandler(() => this.doGetDetailUC.call(this.id));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((detail) => this.setDetail(detail));
    await handler.call();
  }
}
