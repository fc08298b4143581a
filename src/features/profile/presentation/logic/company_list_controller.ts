/*
 * Reads the companies when the page is ready and publishes them to MobX observers. Until the
 * answer arrives the list is empty, and it stays empty when the answer has no data.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { CompanyEntity } from '@/features/shared/domain/entity/company_entity';
import type { GetCompanyInfoUC } from '@/features/shared/domain/usecase/get_company_info_uc';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';

/** The companies the parent deals with, from the cached profile. */
export class CompanyListController extends BaseController {
  companies: readonly CompanyEntity[] = [];

  constructor(private readonly getCompanyInfoUC: GetCompanyInfoUC) {
    super();
    // Only a newly assigned array is noticed, since observableRef does not look inside it.
    makeObservable(this, { companies: observableRef, setCompanies: action });
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this._getCompanyInfo();
  }

  setCompanies(companies: readonly CompanyEntity[]): void {
    this.companies = companies;
  }

  async _getCompanyInfo(): Promise<void> {
    const answer = await this.getCompanyInfoUC.call(new NoParams());
    this.setCompanies(answer.data ?? []);
  }
}
