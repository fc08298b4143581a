import { observer } from 'mobx-react-lite';
import { toPercent } from '@/korvel_core/app/utils/number_format';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { WITHDRAW_SHARES, WithdrawController } from '../logic/withdraw_controller';
import { AmountPage } from '../widget/amount_page';

/** A payout from the wallet to the parent's bank account. */
export const WithdrawScreen = observer(function WithdrawScreen() {
  const controller = locator.find(WithdrawController);
  // Each quick button reads the balance when tapped; while it is unknown they leave the amount alone.
  const quick = new Map(
    WITHDRAW_SHARES.map((share) => [share === 1 ? tr('all') : toPercent(share), () => controller.shareOfBalance(share) ?? controller.amount] as const),
  );
  return (
    <AmountPage
      controller={controller}
      title={tr('Withdraw')}
      balanceLabel="Allowed withdrawal"
      quickAmounts={quick}
      buttonTitle={tr('Withdraw')}
      onPressed={() => void controller.doSend()}
    />
  );
});
