/*
 * Draws the shared amount page for charging the wallet, with the controller's quick amounts and
 * its payment action.
 */
import { observer } from 'mobx-react-lite';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { IncreaseBalanceController } from '../logic/increase_balance_controller';
import { AmountPage } from '../widget/amount_page';

/** Charging the wallet through the bank gateway. */
export const IncreaseBalanceScreen = observer(function IncreaseBalanceScreen() {
  const controller = locator.find(IncreaseBalanceController);
  // Keyed by the label, so two amounts formatted alike would leave a single button. Each value is
  // a function because the page expects one; here it returns a fixed amount.
  const quick = new Map(controller.quickAmounts.map((amount) => [toCurrency(amount, { symbol: '' }), () => amount] as const));
  return (
    <AmountPage
      controller={controller}
      title={tr('Increase Balance')}
      balanceLabel="Current wallet balance"
      quickAmounts={quick}
      buttonTitle={tr('Payment')}
      onPressed={() => void controller.doGetUrl()}
    />
  );
});
