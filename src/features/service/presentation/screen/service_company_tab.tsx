/*
 * Puts the company's details and its address under one skeleton, in a frame nested inside the
 * details page. The tab finds its controller by the page's tag and hands that same controller to
 * the bottom bar, so the sections and the bar always read one company. Both components are
 * observers and read the controller themselves while they render.
 */
import { observer } from 'mobx-react-lite';
import { CompanyAddressInfoSection } from '@/features/shared/presentation/widget/company_address_info_section';
import { CompanyInfoSection } from '@/features/shared/presentation/widget/company_info_section';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { ServiceCompanyController } from '../logic/service_company_controller';
import styles from '../widget/service_tabs.module.css';

const RoutingBar = observer(function RoutingBar({ controller }: { controller: ServiceCompanyController }) {
  // The test is on the company and not on the loading flag: with no company there is nothing to
  // route to, so the whole panel is left out and routing() can't be started from here.
  if (controller.company === undefined) return null;
  return (
    <BottomPanel hasShadow>
      <CustomContainedButton.primary title={tr('Routing')} onPressed={() => controller.routing()} />
    </BottomPanel>
  );
});

/** The company tab: who runs the child's service and where it is, with "Routing" once it has loaded. */
export const ServiceCompanyTab = observer(function ServiceCompanyTab({ tag }: { tag: string }) {
  // The tag comes down from the details screen, which finds its own controller under the same one.
  const controller = locator.find(ServiceCompanyController, tag);
  return (
    <BaseScreen bottomNavigationBar={<RoutingBar controller={controller} />} useSafeArea={false} showFlavorBanner={false}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <div className={styles.column} data-testid="service-company-tab">
          <CompanyInfoSection company={controller.company} />
          <div className={styles.gap32} />
          <CompanyAddressInfoSection company={controller.company} />
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </BaseScreen>
  );
});
