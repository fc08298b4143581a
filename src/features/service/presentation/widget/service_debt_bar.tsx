/*
 * Shows the remaining debt as currency text in a shadowed bottom panel, beside the button that
 * starts its payment. The amount is read from the controller during render, so the observer
 * wrapper redraws the bar when the observable state behind it changes. There is no check for a
 * zero debt here, so whether the bar appears at all is up to the code that renders it.
 */
import { observer } from 'mobx-react-lite';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { tr } from '@/platform/state/translation';
import type { ServiceDetailsController } from '../logic/service_details_controller';
import styles from '../screen/service_details_screen.module.css';

/** The remaining debt and its "Debt payment" button. */
export const ServiceDebtBar = observer(function ServiceDebtBar({ controller }: { controller: ServiceDetailsController }) {
  return (
    <BottomPanel hasShadow>
      <div className={styles.debtBar}>
        <span className={`tt-titleSmall ${styles.debt}`} data-testid="remaining-debt">
          {toCurrency(controller.remainingDebt)}
        </span>
        <div className={styles.debtButton}>
          <CustomContainedButton.primary title={tr('Debt payment')} onPressed={() => controller.startDebtPayment()} />
        </div>
      </div>
    </BottomPanel>
  );
});
