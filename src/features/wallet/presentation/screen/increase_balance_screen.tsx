import { observer } from 'mobx-react-lite';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { HelpAppbar } from '@/korvel_core/presentation/widget/app_bar/help_appbar';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { WalletTextField } from '@/korvel_core/presentation/widget/wallet/wallet_text_field';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { IncreaseBalanceController } from '../logic/increase_balance_controller';
import { BalanceLine } from '../widget/balance_line';
import styles from './wallet_screens.module.css';

const PayButton = observer(function PayButton({ controller }: { controller: IncreaseBalanceController }) {
  return <CustomContainedButton.inherit title={tr('Payment')} isLoading={controller.isLoading.get()} onPressed={() => void controller.doGetUrl()} />;
});

const Body = observer(function Body({ controller }: { controller: IncreaseBalanceController }) {
  const quick = new Map(controller.quickAmounts.map((amount) => [toCurrency(amount, { symbol: '' }), () => amount] as const));
  return (
    <div className={styles.page}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.balance.loading.get()}>
        <BalanceLine label="Current wallet balance" source={controller.balance} />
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

/** Charging the wallet through the bank gateway. */
export const IncreaseBalanceScreen = observer(function IncreaseBalanceScreen() {
  const controller = locator.find(IncreaseBalanceController);
  return (
    <BaseScreen
      appbarTitle={tr('Increase Balance')}
      appbarAction={<HelpAppbar onPressed={() => controller.showHelpSheet()} />}
      bottomNavigationBar={
        <BottomPanel hasShadow>
          <PayButton controller={controller} />
        </BottomPanel>
      }
    >
      <Body controller={controller} />
    </BaseScreen>
  );
});
