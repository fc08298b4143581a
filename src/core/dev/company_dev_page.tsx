/*
 * Loads one fixed company and shows it in two sections under a skeleton. The binding builds the
 * controller with its use case, the controller starts the request in `onInit`, and the screen
 * re-renders as the loading flag and the company change. The request and the screen share the
 * controller's loading flag, so the skeleton follows the call.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { DoGetCompanyDetailUC } from '@/features/shared/domain/usecase/do_get_company_detail_uc';
import { CompanyAddressInfoSection } from '@/features/shared/presentation/widget/company_address_info_section';
import { CompanyInfoSection } from '@/features/shared/presentation/widget/company_info_section';
import { BindingFactory } from '@/korvel_core/app/page_routes/custom_bindings';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';

// Development page: a company's two sections, loaded from the server, under a skeleton while they load.

const DEV_COMPANY_ID = 7;

export class CompanyDevController extends BaseController {
  /**
   * Stays `undefined` until the answer arrives, so both sections have to accept a missing company
   * while they sit under the skeleton.
   */
  company: CompanyDetailEntity | undefined = undefined;

  constructor(private readonly getCompany: DoGetCompanyDetailUC) {
    super();
    makeObservable(this, { company: observableRef });
  }

  override get initialLoading(): boolean {
    return true;
  }

  override onInit(): void {
    super.onInit();
    // The handler is given the controller's own loading and error values before `call` runs.
    // Setting them later would let the request start on values that the screen does not watch.
    const handler = new RequestHandler(() => this.getCompany.call(DEV_COMPANY_ID));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    // The promise callback runs outside any MobX action, so the assignment is wrapped in one of
    // its own. The call is not awaited, and `onInit` returns while the request is still running.
    void handler.call().then((company) => runInAction(() => (this.company = company)));
  }
}

/**
 * The use case is built by hand here, as `UseCaseInjection` does not register it. The repository
 * found is the deferred one when the app's registrations are in place, so the first request also
 * loads the data layer.
 */
export const companyDevBinding = () =>
  BindingFactory.put(CompanyDevController, () => new CompanyDevController(new DoGetCompanyDetailUC(locator.find(ProfileRepository))));

export const CompanyDevScreen = observer(function CompanyDevScreen() {
  const controller = locator.find(CompanyDevController);
  return (
    <BaseScreen appbarTitle="صفحهٔ شرکت">
      <div style={{ padding: 'calc(16 * var(--w))', display: 'grid', gap: 'calc(24 * var(--h))' }}>
        <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
          <CompanyInfoSection company={controller.company} />
          <CompanyAddressInfoSection company={controller.company} />
        </CustomSkeletonWrapper.skeletonWidget>
      </div>
    </BaseScreen>
  );
});
