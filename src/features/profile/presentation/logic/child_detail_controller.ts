import { action, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import type { DoGetChildDetailUC } from '@/features/shared/domain/usecase/do_get_child_detail_uc';
import type { StudentDetailEntity } from '@/korvel_core/domain/entity/student_detail_entity';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';

/** One child's details, asked of the server each time the page opens. */
export class ChildDetailController extends BaseController {
  childDetail: StudentDetailEntity | undefined = undefined;

  constructor(
    private readonly doGetChildDetailUC: DoGetChildDetailUC,
    /** The page's title, as the list gave it. */
    readonly name: string,
    readonly id: number,
  ) {
    super();
    makeObservable(this, { childDetail: observableRef, setChildDetail: action });
  }

  override get initialLoading(): boolean {
    return true;
  }

  override showLoading(): void {}

  override onInit(): void {
    super.onInit();
    // Until a record is there the page keeps its skeleton look, after a failed retry too.
    this.addWorker(
      reaction(
        () => this.isLoading.get(),
        (loading) => {
          if (!loading && this.childDetail === undefined) runInAction(() => this.isLoading.set(true));
        },
      ),
    );
  }

  override onReady(): void {
    super.onReady();
    void this._getChildInfo();
  }

  setChildDetail(detail: StudentDetailEntity): void {
    this.childDetail = detail;
  }

  /** A failure keeps the skeleton look; an answer, also that of a retry from a states page, is shown. */
  async _getChildInfo(): Promise<void> {
    const handler = new RequestHandler(() => this.doGetChildDetailUC.call(this.id));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((detail) => this.setChildDetail(detail));
    await handler.call();
  }
}
