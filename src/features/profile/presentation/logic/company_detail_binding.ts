/*
 * Registers what the detail page of one company needs, both lazily: the use case and a controller
 * bound to the id given to this binding. Each factory looks up its dependency only when it runs.
 */
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { DoGetCompanyDetailUC } from '@/features/shared/domain/usecase/do_get_company_detail_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { CompanyDetailController } from './company_detail_controller';

export class CompanyDetailBinding extends CustomBindings {
  constructor(private readonly id: number) {
    super();
  }

  dependencies(): void {
    locator.lazyPut(DoGetCompanyDetailUC, () => new DoGetCompanyDetailUC(locator.find(ProfileRepository)));
    locator.lazyPut(CompanyDetailController, () => new CompanyDetailController(locator.find(DoGetCompanyDetailUC), this.id));
  }
}
