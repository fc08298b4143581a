import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { MapAppPicker } from '@/korvel_core/presentation/widget/map/map_app_picker';
import type { DoGetServiceCompanyUC } from '../../domain/usecase/do_get_service_company_uc';
import { PlaceholderRequestHandler } from './placeholder_request_handler';

/** The company tab of a details page: the company that runs the child's service. */
export class ServiceCompanyController extends BaseController {
  company: CompanyDetailEntity | undefined = undefined;

  constructor(
    private readonly doGetServiceCompanyUC: DoGetServiceCompanyUC,
    /** The child's student id. */
    readonly id: number,
  ) {
    super();
    makeObservable(this, { company: observableRef });
  }

  override get initialLoading(): boolean {
    return true;
  }

  /** The tab's skeleton is its only loading sign. */
  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this._getCompanyInfo();
  }

  /** A failure keeps the skeleton; an answer, a states page's repeat included, is shown. */
  async _getCompanyInfo(): Promise<void> {
    await new PlaceholderRequestHandler(() => this.doGetServiceCompanyUC.call(this.id), {
      loading: this.isLoading,
      error: this.errorRx,
      isCurrent: () => !this.isClosed,
      onAnswer: (company) => runInAction(() => (this.company = company)),
    }).call();
  }

  /** "Routing": the map apps, with a marker at the company. */
  routing(): void {
    const company = this.company;
    if (company) void MapAppPicker.launch(company.name, company.location.latitude, company.location.longitude);
  }
}
