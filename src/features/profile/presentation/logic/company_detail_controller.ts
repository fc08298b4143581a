import type { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import type { DoGetCompanyDetailUC } from '@/features/shared/domain/usecase/do_get_company_detail_uc';
import { LauncherUtility } from '@/korvel_core/app/utils/launcher_utility';
import { MapAppPicker } from '@/korvel_core/presentation/widget/map/map_app_picker';
import { DetailController } from './detail_controller';

/** One company's details, asked of the server each time the page opens; calling it and the way there. */
export class CompanyDetailController extends DetailController<CompanyDetailEntity> {
  constructor(doGetCompanyDetailUC: DoGetCompanyDetailUC, id: number) {
    super(doGetCompanyDetailUC, id);
  }

  get company(): CompanyDetailEntity | undefined {
    return this.detail;
  }

  setCompany(company: CompanyDetailEntity): void {
    this.setDetail(company);
  }

  _getCompanyInfo(): Promise<void> {
    return this.loadDetail();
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
