import { observer } from 'mobx-react-lite';
import { toPercent } from '@/korvel_core/app/utils/number_format';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { HelpAppbar } from '@/korvel_core/presentation/widget/app_bar/help_appbar';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { WalletTextField } from '@/korvel_core/presentation/widget/wallet/wallet_text_field';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { WITHDRAW_SHARES, WithdrawController } from '../logic/withdraw_controller';
import { BalanceLine } from '../widget/balance_line';
import styles from './wallet_screens.module.css';

const SendButton = observer(function SendButton({ controller }: { controller: WithdrawController }) {
  return <CustomContainedButton.inherit title={tr('Withdraw')} isLoading={controller.isLoading.get()} onPressed={() => void controller.doSend()} />;
});

const Body = observer(function Body({ controller }: { controller: WithdrawController }) {
  // Each quick button reads the balance when tapped; while it is unknown they leave the amount alone.
  const quick = new Map(
    WITHDRAW_SHARES.map((share) => [share === 1 ? tr('all') : toPercent(share), () => controller.shareOfBalance(share) ?? controller.amount] as const),
  );
  return (
    <div className={styles.page}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.balance.loading.get()}>
        <BalanceLine label="Allowed withdrawal" source={controller.balance} />
      </CustomSkeletonWrapper.skeletonWidget>
      <WalletTextField
        initialAmount={controller.amount}
        onChange={(amount) => controller.setAmount(amount)}
        onAmountShown={(amount) => controller.setShownAmount(amount)}
        quickAmounts={quick}
      />
    </div>
  );
});

/** A payout from the wallet to the parent's bank account. */
export const WithdrawScreen = observer(function WithdrawScreen() {
  const controller = locator.find(WithdrawController);
  return (
    <BaseScreen
      appbarTitle={tr('Withdraw')}
      appbarAction={<HelpAppbar onPressed={() => controller.showHelpSheet()} />}
      bottomNavigationBar={
        <BottomPanel hasShadow>
          <SendButton controller={controller} />
        </BottomPanel>
      }
    >
      <Body controller={controller} />
    </BaseScreen>
  );
});
