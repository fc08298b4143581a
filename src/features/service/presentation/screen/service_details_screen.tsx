import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomSegmentedControl } from '@/korvel_core/presentation/widget/choice/custom_segmented_control';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { SERVICE_DETAILS_TABS, ServiceDetailsController, ServiceDetailsTabIndex, tabKeyOf } from '../logic/service_details_controller';
import { ServiceDebtBar } from '../widget/service_debt_bar';
import { ServiceDetailsTab } from '../widget/service_details_tab';
import { ServiceCompanyTab } from './service_company_tab';
import { ServiceInvoicesTab } from './service_invoices_tab';
import { ServiceRadarTab } from './service_radar_tab';
import styles from './service_details_screen.module.css';


/** One child's service on four tabs, with the debt bar under the first two. */
export const ServiceDetailsScreen = observer(function ServiceDetailsScreen({ tag }: { tag: string }) {
  const controller = locator.find(ServiceDetailsController, tag);
  const loading = controller.isLoading.get();
  const tab = controller.tab;
  return (
    <BaseScreen appbarTitle={tr('Service details')} bottomNavigationBar={controller.showsDebtBar ? <ServiceDebtBar controller={controller} /> : undefined}>
      <CustomSkeletonWrapper.skeletonWidget enabled={loading}>
        <div className={styles.header}>
          <CustomSegmentedControl
            items={SERVICE_DETAILS_TABS}
            selected={tab}
            labelOf={(item) => tr(tabKeyOf(item))}
            onChanged={(item) => controller.setTab(item)}
            itemsPerRow={2}
          />
        </div>
        {tab === ServiceDetailsTabIndex.details ? <ServiceDetailsTab controller={controller} /> : null}
      </CustomSkeletonWrapper.skeletonWidget>
      {tab === ServiceDetailsTabIndex.invoice ? <ServiceInvoicesTab tag={tag} page={controller} /> : null}
      {tab === ServiceDetailsTabIndex.company ? <ServiceCompanyTab tag={tag} /> : null}
      {tab === ServiceDetailsTabIndex.radar ? <ServiceRadarTab tag={tag} page={controller} /> : null}
    </BaseScreen>
  );
});
