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
  // The company and Radar tabs are pages of their own with their own bottom bar: under the tab
  // selector they fill the rest of the page, so that bar stays on the screen as the debt bar does.
  const framedTab = tab === ServiceDetailsTabIndex.company || tab === ServiceDetailsTabIndex.radar;
  return (
    <BaseScreen appbarTitle={tr('Service details')} bottomNavigationBar={controller.showsDebtBar ? <ServiceDebtBar controller={controller} /> : undefined}>
      <div className={framedTab ? styles.framed : undefined}>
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
        {tab === ServiceDetailsTabIndex.company ? (
          <div className={styles.tabFrame}>
            <ServiceCompanyTab tag={tag} />
          </div>
        ) : null}
        {tab === ServiceDetailsTabIndex.radar ? (
          <div className={styles.tabFrame}>
            <ServiceRadarTab tag={tag} page={controller} />
          </div>
        ) : null}
      </div>
    </BaseScreen>
  );
});
