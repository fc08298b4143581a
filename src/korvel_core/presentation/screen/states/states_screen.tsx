/*
 * Draws the page of one stopping situation from a controller that belongs to that page alone. On
 * each render the screen hands its inputs and a way to close itself to the controller, then reads
 * back the kind, the text and the busy state. The button only calls the controller, which uses the
 * handed-over closer when the page is to go.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { StatesArguments } from '@/korvel_core/presentation/logic/states/after_payment_handler';
import { StatesController, type StatesArgumentsSource } from '@/korvel_core/presentation/logic/states/states_controller';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { hsp } from '@/korvel_core/app/utils/spacing';
import { w } from '@/korvel_core/packages/screen_util/units';
import { PopScope, useNavRoute, useRouter, useRouterState } from '@/platform/router/router_view';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { BaseScreen } from '../base/base_screen';
import styles from './states_screen.module.css';

export interface StatesScreenProps {
  /**
   * The stateType part of the path as it stands; the route gives an empty text when it is absent.
   */
  typeName: string;
  arguments: StatesArguments;
  /** Whether the arguments are the query of a link rather than what the app passed. */
  source?: StatesArgumentsSource;
}

/** The full page of a situation that stops the user: icon, title, text and one button. */
export const StatesScreen = observer(function StatesScreen({ typeName, arguments: args, source = 'app' }: StatesScreenProps) {
  const { pageKey } = useRouterState();
  const router = useRouter();
  const route = useNavRoute();
  const controller = locator.find(StatesController, pageKey);
  // Must come before the kind and the description are read below, since both follow from these
  // inputs.
  controller.setArguments(typeName, args, source);
  const close = useCallback(
    (result?: string) => {
      // Removes this very route rather than the top one, so a check that ends late closes its own
      // page even under another.
      if (route) router.removeRoute(route, result);
    },
    [router, route],
  );
  controller.setPageCloser(close);

  const type = controller.stateScreenType;
  // Read during render, so the observer draws the button again when the state changes.
  const loading = controller.isLoading.get();
  return (
    <PopScope canPop={!type.isPayment}>
      <BaseScreen
        appbarTitle=""
        onAppbarBackPressed={null}
        bottomNavigationBar={
          <BottomPanel hasShadow>
            <CustomContainedButton.primary title={tr(type.buttonKey)} isLoading={loading} onPressed={() => void controller.onPrimaryBtnPressed()} />
          </BottomPanel>
        }
      >
        <div className={styles.content} data-state-type={type.name}>
          <SvgManager path={type.icon} width={w(64)} height={w(64)} fit="contain" />
          {hsp(16)}
          <h2 className={`tt-titleLarge ${styles.title}`}>{tr(type.titleKey)}</h2>
          {hsp(12)}
          <p className={`tt-bodyLarge ${styles.text}`}>{controller.description}</p>
        </div>
      </BaseScreen>
    </PopScope>
  );
});
