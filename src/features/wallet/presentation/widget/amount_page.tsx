/*
 * Lays out a page that asks for an amount, for any controller built on AmountController. The
 * amount field reports what is entered to the controller, and the button and the field's submit
 * both run the action given by the caller. The observable state is read in two inner observers, so
 * the frame with the app bar does not depend on it.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { HelpAppbar } from '@/korvel_core/presentation/widget/app_bar/help_appbar';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { WalletTextField } from '@/korvel_core/presentation/widget/wallet/wallet_text_field';
import type { AmountController } from '../logic/amount_controller';
import { BalanceLine } from './balance_line';
import styles from '../screen/wallet_screens.module.css';

export interface AmountPageProps {
  /**
   * Supplies the amount, the balance source and the loading flag, and takes the changes of the
   * amount back.
   */
  controller: AmountController;
  /** The app bar's title, translated. */
  title: string;
  /** The text before the balance, as a translation key. */
  balanceLabel: string;
  /** The quick-amount buttons: each label and the amount it writes. */
  quickAmounts: ReadonlyMap<string, () => number>;
  /** The bottom button's title, translated, and what it does. */
  buttonTitle: string;
  /**
   * Takes no argument: the action has to get the amount from the controller.
   */
  onPressed: () => void;
}

/**
 * Picked from the page's props, so a changed type there carries over to the part that uses it.
 */
type ButtonProps = Pick<AmountPageProps, 'controller' | 'buttonTitle' | 'onPressed'>;

/**
 * Reads isLoading by itself, so the start and end of a request can redraw the button alone.
 */
const ActionButton = observer(function ActionButton({ controller, buttonTitle, onPressed }: ButtonProps) {
  return <CustomContainedButton.inherit title={buttonTitle} isLoading={controller.isLoading.get()} onPressed={onPressed} />;
});

type BodyProps = Pick<AmountPageProps, 'controller' | 'balanceLabel' | 'quickAmounts' | 'onPressed'>;

/**
 * The balance is shaded by its own loading flag, not by isLoading, so an amount can be entered
 * while the balance is still being read. While a request runs, onSubmitted is undefined, so
 * submitting the field does not call the action again.
 */
const Body = observer(function Body({ controller, balanceLabel, quickAmounts, onPressed }: BodyProps) {
  return (
    <div className={styles.page}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.balance.loading.get()}>
        <BalanceLine label={balanceLabel} source={controller.balance} />
      </CustomSkeletonWrapper.skeletonWidget>
      <WalletTextField
        initialAmount={controller.amount}
        onChange={(amount) => controller.setAmount(amount)}
        onAmountShown={(amount) => controller.setShownAmount(amount)}
        quickAmounts={quickAmounts}
        onSubmitted={controller.isLoading.get() ? undefined : onPressed}
      />
    </div>
  );
});

/** A wallet page asking for an amount: the balance above the amount field and its quick amounts, the page's button below. */
export const AmountPage = observer(function AmountPage({ controller, title, balanceLabel, quickAmounts, buttonTitle, onPressed }: AmountPageProps) {
  // The same action goes to the button and to the field, so both ways of confirming behave alike.
  return (
    <BaseScreen
      appbarTitle={title}
      appbarAction={<HelpAppbar onPressed={() => controller.showHelpSheet()} />}
      bottomNavigationBar={
        <BottomPanel hasShadow>
          <ActionButton controller={controller} buttonTitle={buttonTitle} onPressed={onPressed} />
        </BottomPanel>
      }
    >
      <Body controller={controller} balanceLabel={balanceLabel} quickAmounts={quickAmounts} onPressed={onPressed} />
    </BaseScreen>
  );
});
