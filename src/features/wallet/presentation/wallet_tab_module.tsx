import type { ReactNode } from 'react';
import type { MainTabModule } from '@/platform/router/main_tab';
import { locator } from '@/platform/state/locator';
import { WalletBalanceBinding } from './binding/wallet_balance_binding';
import { WalletController } from './logic/wallet_controller';
import { WalletScreen } from './screen/wallet_screen';

/** The wallet tab as the tab shell loads it: every arrival at "/wallet" reloads it. */
export function walletTabModule(footer?: ReactNode): MainTabModule {
  return {
    binding: new WalletBalanceBinding(),
    screen: () => (
      <>
        <WalletScreen />
        {footer}
      </>
    ),
    onEnter: () => {
      if (locator.isRegistered(WalletController)) locator.find(WalletController).updateData();
    },
  };
}
