/*
 * Lets the parent pick a Radar plan and start paying for it. A tap in Plans stores the choice in
 * the controller, and Buttons reads that choice to arm "Confirm and continue", which calls
 * showPaymentSheet to read the wallet and open the fitting sheet. Plans, Body and Buttons share no
 * props besides the controller.
 */
import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RadarPlansController } from '../logic/radar_plans_controller';
import { PlanWidget } from '../widget/plan_widget';
import styles from './radar_plans_screen.module.css';

const Plans = observer(function Plans({ controller }: { controller: RadarPlansController }) {
  // Matched by id, since the controller keeps a new object with id and price, never the plan
  // entity; comparing references would mark nothing.
  const selected = controller.selectedPlan;
  // The index keeps keys unique when ids repeat, as they may among the sample placeholders: id 7
  // at positions 0 and 1 gives 7-0 and 7-1. Tapping the chosen plan again stores a new object, and
  // a repeated balance read that was waiting for the old one then opens no sheet.
  return (
    <div className={styles.plans}>
      {controller.plans.map((plan, index) => (
        <PlanWidget
          key={`${plan.id}-${index}`}
          plan={plan}
          onSelect={(p) => controller.selectPlan({ id: p.id, price: p.price })}
          isSelected={selected !== undefined && selected.id === plan.id}
        />
      ))}
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: RadarPlansController }) {
  // After a failed load the controller sets isLoading back to true, so the sample plans stay
  // shaded and are not taken for real offers.
  return (
    <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
      <div className={styles.body} data-testid="radar-plans">
        <h2 className={`tt-headlineLarge ${styles.heading}`}>{tr('Selecting the radar plan')}</h2>
        <p className={`tt-bodyMedium ${styles.lead}`}>{tr('Select the plan you want for the radar.')}</p>
        <Plans controller={controller} />
        <h3 className={`tt-headlineSmall ${styles.heading}`}>{tr('Description')}</h3>
        <p className={`tt-bodyMedium ${styles.text}`}>
          {tr(
            'In Korvel, all distances will be calculated based on the exact location of your home to the school, so the fee paid by you will be determined based on this actual distance. Everything is different with Korvel.',
          )}
        </p>
      </div>
    </CustomSkeletonWrapper.skeletonWidget>
  );
});

const Buttons = observer(function Buttons({ controller }: { controller: RadarPlansController }) {
  // The first flag covers the wallet read, the second the purchase and the gateway charge. Neither
  // need be set while a sheet is merely open; the controller's own deciding flag stops a second
  // sheet then.
  const busy = controller.balanceLoading.get() || controller.paymentLoading.get();
  return (
    <BottomPanel hasShadow>
      <div className={styles.buttons}>
        <CustomContainedButton.primary
          title={tr('Confirm and continue')}
          isLoading={busy}
          onPressed={controller.selectedPlan === undefined ? undefined : () => void controller.showPaymentSheet()}
        />
        <CustomTextButton.inherit title={tr('Cancel')} onPressed={() => void RouteNavigator.goBack()} />
      </div>
    </BottomPanel>
  );
});

/** The Radar plans of one child: choose one, then pay from the wallet or through the bank gateway. */
export const RadarPlansScreen = observer(function RadarPlansScreen() {
  const controller = locator.find(RadarPlansController);
  return (
    <BaseScreen appbarTitle={tr('Select plan')} bottomNavigationBar={<Buttons controller={controller} />}>
      <Body controller={controller} />
    </BaseScreen>
  );
});
