/*
 * Draws the wallet tab: the balance with its two buttons, the tab switch and the list chosen by
 * it. All state lives in the controller; taps call its methods, and the observers here redraw when
 * the fields they read change. The skeleton covers only the balance and the buttons, so the lists
 * below can appear before the balance does.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { HelpAppbar } from '@/korvel_core/presentation/widget/app_bar/help_appbar';
import { CustomSegmentedControl } from '@/korvel_core/presentation/widget/choice/custom_segmented_control';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { WalletController } from '../logic/wallet_controller';
import { WalletTabs } from '../logic/wallet_tabs';
import { WalletBalanceWidget } from '../widget/wallet_balance_widget';
import { WalletButtonWidget } from '../widget/wallet_button_widget';
import { WalletRequestsTab, WalletTransactionsTab } from '../widget/wallet_short_lists';
import styles from './wallet_screens.module.css';

/**
 * Choosing a tab only changes the selection in the controller; it asks for no new data, since
 * updateData requests both lists together.
 */
const Tabs = observer(function Tabs({ controller }: { controller: WalletController }) {
  return (
    <div className={styles.pinned}>
      <CustomSegmentedControl items={WalletTabs.values} selected={controller.tab} labelOf={(tab) => tab.localizedName} onChanged={(tab) => controller.setTab(tab)} />
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: WalletController }) {
  // The balance load alone shades the page; a balance not yet read is never drawn as 0.
  const shaded = controller.isLoading.get() || (controller.wallet === undefined && !controller.walletFailed);
  // With no wallet and no failure yet, the header is shaded even if isLoading is false. Once a
  // load has failed and ended, the shade is lifted though the wallet is still undefined, so the
  // balance card can show the failure. Only the list of the selected tab is mounted; the other is
  // removed, not hidden.
  return (
    <div className={styles.scroll}>
      <CustomSkeletonWrapper.skeletonWidget enabled={shaded}>
        <div className={styles.header}>
          <WalletBalanceWidget controller={controller} />
          <div className={styles.buttons}>
            <WalletButtonWidget title="Withdraw" icon={libraryAsset('icons/withdraw.svg')} onTap={() => controller.withdraw()} />
            <WalletButtonWidget title="Deposit" icon={libraryAsset('icons/deposit.svg')} onTap={() => void controller.deposit()} />
          </div>
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
      <Tabs controller={controller} />
      <div className={styles.list}>
        {controller.tab === WalletTabs.transactions ? <WalletTransactionsTab controller={controller} /> : <WalletRequestsTab controller={controller} />}
      </div>
    </div>
  );
});

/** The wallet tab. */
export const WalletScreen = observer(function WalletScreen() {
  // Only looks the controller up, so it has to be registered before this screen is drawn.
  const controller = locator.find(WalletController);
  return (
    <BaseScreen appbarTitle={tr('Wallet')} onAppbarBackPressed={null} appbarAction={<HelpAppbar onPressed={() => controller.showHelpSheet()} />}>
      <Body controller={controller} />
    </BaseScreen>
  );
});
