import { action, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import type { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import type { DoGetCompanyDetailUC } from '@/features/shared/domain/usecase/do_get_company_detail_uc';
import { LauncherUtility } from '@/korvel_core/app/utils/launcher_utility';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { MapAppPicker } from '@/korvel_core/presentation/widget/map/map_app_picker';

/** One company's details, asked of the server each time the page opens; calling it and the way there. */
export class CompanyDetailController extends BaseController {
  company: CompanyDetailEntity | undefined = undefined;

  constructor(
    private readonly doGetCompanyDetailUC: DoGetCompanyDetailUC,
    readonly id: number,
  ) {
    super();
    makeObservable(this, { company: observableRef, setCompany: action });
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
          if (!loading && this.company === undefined) runInAction(() => this.isLoading.set(true));
        },
      ),
    );
  }

  override onReady(): void {
    super.onReady();
    void this._getCompanyInfo();
  }

  setCompany(company: CompanyDetailEntity): void {
    this.company = company;
  }

  /** A failure keeps the skeleton look; an answer, also that of a retry from a states page, is shown. */
  async _getCompanyInfo(): Promise<void> {
    const handler = new RequestHandler(() => this.doGetCompanyDetailUC.call(this.id));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((company) => this.setCompany(company));
    await handler.call();
  }

  /** Nothing until the company has loaded. */
  callCompany(): void {
    const company = this.company;
    if (company) void LauncherUtility.telephone(company.telephone);
  }

  routing(): void {
    const company = this.company;
    if (company) void MapAppPicker.launch(company.name, company.location.latitude, company.location.longitude);
  }
}
