import { makeObservable, observable, runInAction, type IObservableValue } from 'mobx';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { locator } from '@/platform/state/locator';
import type { WalletEntity } from '@/features/shared/wallet/domain/entity/wallet_entity';
import type { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { WalletController } from './wallet_controller';

/**
 * The balance a wallet page stands on: the wallet tab's when it holds one, else loaded here. Until it is
 * known it is undefined, never 0; a failed load says so and can be tried again.
 */
export class WalletBalanceSource {
  balance: number | undefined = undefined;
  failed = false;
  readonly loading: IObservableValue<boolean> = observable.box(true);

  constructor(private readonly doGetWalletBalanceUC: DoGetWalletBalanceUC) {
    makeObservable(this, { balance: observable, failed: observable });
  }

  /** Takes the wallet tab's balance when it has one; otherwise asks the server. */
  take(): void {
    const wallet: WalletEntity | undefined = locator.isRegistered(WalletController) ? locator.find(WalletController).wallet : undefined;
    if (wallet !== undefined) {
      runInAction(() => {
        this.balance = wallet.balance;
        this.failed = false;
        this.loading.set(false);
      });
      return;
    }
    void this.load();
  }

  /** A balance read elsewhere on the page. */
  set(balance: number): void {
    runInAction(() => {
      this.balance = balance;
      this.failed = false;
      this.loading.set(false);
    });
  }

  /** Asks the server for the balance; a failure is kept as a failure, not as a balance. */
  async load(): Promise<void> {
    runInAction(() => {
      this.failed = false;
      this.loading.set(true);
    });
    const wallet = await new RequestHandler(() => this.doGetWalletBalanceUC.call(new NoParams())).call();
    runInAction(() => {
      if (wallet) this.balance = wallet.balance;
      else this.failed = true;
      this.loading.set(false);
    });
  }
}

