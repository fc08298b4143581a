/*
 * Sets up the company list's use case and controller. Both are handed over as factories, so the
 * order of the two calls does not matter as long as both run before the first lookup.
 */
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { GetCompanyInfoUC } from '@/features/shared/domain/usecase/get_company_info_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { CompanyListController } from './company_list_controller';

export class CompanyListBinding extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(GetCompanyInfoUC, () => new GetCompanyInfoUC(locator.find(ProfileRepository)));
    locator.lazyPut(CompanyListController, () => new CompanyListController(locator.find(GetCompanyInfoUC)));
  }
}
