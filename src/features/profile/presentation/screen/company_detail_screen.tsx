/*
 * Shows one company from CompanyDetailController, with a phone action in the app bar and a routing
 * button in a bottom panel. Both actions are handed straight to the controller, which the screen
 * finds in the locator and passes on to RoutingBar. The two shared sections receive the company
 * even while it is undefined, under the skeleton that follows the loading flag.
 */
import { observer } from 'mobx-react-lite';
import { CompanyAddressInfoSection } from '@/features/shared/presentation/widget/company_address_info_section';
import { CompanyInfoSection } from '@/features/shared/presentation/widget/company_info_section';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { AppbarAction } from '@/korvel_core/presentation/widget/app_bar/appbar_action';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { w } from '@/korvel_core/packages/screen_util/units';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { CompanyDetailController } from '../logic/company_detail_controller';
import styles from './profile_pages.module.css';

/**
 * Being an observer of its own, the bar tracks the company by itself and can appear without
 * relying on a new render of the screen around it.
 */
const RoutingBar = observer(function RoutingBar({ controller }: { controller: CompanyDetailController }) {
  // No company means no panel, so routing() can't be started from this button before there is a
  // company to go to.
  if (controller.company === undefined) return null;
  return (
    <BottomPanel hasShadow>
      <CustomContainedButton.primary title={tr('Routing')} onPressed={() => controller.routing()} />
    </BottomPanel>
  );
});

/** One company: who runs it and how to reach it, with its phone and the way there. */
export const CompanyDetailScreen = observer(function CompanyDetailScreen() {
  const controller = locator.find(CompanyDetailController);
  const company = controller.company;
  // The bar is passed as an element in every state, so BaseScreen can't tell from its prop whether
  // the bar draws something. The phone action differs from it: it is present from the first
  // render, also while the company is undefined.
  return (
    <BaseScreen
      appbarTitle={tr('Company')}
      appbarAction={
        <AppbarAction
          label={tr('Call the company')}
          icon={<SvgManager path={libraryAsset('icons/phone.svg')} width={w(24)} height={w(24)} color={shade('neutral', 11)} />}
          onTap={() => controller.callCompany()}
        />
      }
      bottomNavigationBar={<RoutingBar controller={controller} />}
    >
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <div className={styles.scroll}>
          <div className={styles.column} data-testid="company-detail">
            <div className={styles.gap24} />
            <CompanyInfoSection company={company} />
            <div className={styles.gap32} />
            <CompanyAddressInfoSection company={company} />
            <div className={styles.gap32} />
          </div>
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </BaseScreen>
  );
});
