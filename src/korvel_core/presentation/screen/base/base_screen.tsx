import type { MouseEvent, ReactNode } from 'react';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { Flavor } from '@/korvel_core/app/configurations/flavor';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomAppbar } from '@/korvel_core/presentation/widget/app_bar/custom_appbar';
import { CustomSelectionArea } from './custom_selection_area';
import { FlavorBanner } from './flavor_banner';
import { useKeyboardInset } from './use_keyboard_inset';
import { scrollRegion } from '@/korvel_core/presentation/widget/helpers/scroll_region';
import styles from './base_screen.module.css';

export interface BaseScreenProps {
  /** The page's content. */
  children?: ReactNode;
  /** Undefined: no app bar. The empty text: an app bar without title text. Shown as given. */
  appbarTitle?: string;
  appbarAction?: ReactNode;
  appbarBackWidget?: ReactNode;
  /** `RouteNavigator.goBack` when not given; `null` for no back action. */
  onAppbarBackPressed?: (() => void) | null;
  /** Takes the place of the app bar built from the four members above; `null` for none. */
  appbar?: ReactNode | null;
  bottomNavigationBar?: ReactNode;
  /** Keeps the body clear of the system's insets (default true). */
  useSafeArea?: boolean;
  /** With `useSafeArea`, also at the top (default true). */
  safeAreaTop?: boolean;
  /** The page shrinks above the on-screen keyboard (default false: the keyboard covers it). */
  resizeForKeyboard?: boolean;
  /** The body starts at the top of the page, under the app bar (default false). */
  extendBehindAppbar?: boolean;
  /** The corner banner of a non-production build (default true). */
  showFlavorBanner?: boolean;
  /**
   * The body scrolls and is a stop of the keyboard, so it can be scrolled without a finger (default
   * true). False for a body whose pages scroll on their own (the tab shell): a stop there would hold
   * the focus where its ring is hidden under them.
   */
  bodyScrolls?: boolean;
}

const INTERACTIVE = 'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [tabindex]:not([data-scroll-region])';

/** A tap that no part inside takes removes the input focus, so the keyboard closes. */
function unfocusOnTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(INTERACTIVE)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function buildAppbar(props: BaseScreenProps): ReactNode {
  if (props.appbar !== undefined) return props.appbar;
  if (props.appbarTitle === undefined) return null;
  const onBack = props.onAppbarBackPressed === undefined ? () => void RouteNavigator.goBack() : (props.onAppbarBackPressed ?? undefined);
  return <CustomAppbar title={props.appbarTitle} action={props.appbarAction} onBackPressed={onBack} backWidget={props.appbarBackWidget} />;
}

/**
 * The frame of every full page: app bar, body in a safe area, bottom bar; taps outside inputs close
 * the keyboard; a non-production build marks the page with a corner banner naming its flavour.
 */
export function BaseScreen(props: BaseScreenProps) {
  const {
    children,
    bottomNavigationBar,
    useSafeArea = true,
    safeAreaTop = true,
    resizeForKeyboard = false,
    extendBehindAppbar = false,
    showFlavorBanner = true,
    bodyScrolls = true,
  } = props;
  const keyboardInset = useKeyboardInset();
  const keyboardOpen = keyboardInset > 0;
  const appbar = buildAppbar(props);
  const hasAppbar = appbar !== null && appbar !== undefined && appbar !== false;
  const hasBottomBar = bottomNavigationBar !== undefined && bottomNavigationBar !== null;

  const bodyClasses = [styles.body];
  if (useSafeArea) {
    bodyClasses.push(styles.safeSides);
    if (safeAreaTop && !hasAppbar) bodyClasses.push(styles.safeTop);
    if (safeAreaTop && hasAppbar && extendBehindAppbar) bodyClasses.push(styles.safeTopBelowBar);
    if (!hasBottomBar && !keyboardOpen) bodyClasses.push(styles.safeBottom);
  }

  const frame = (
    <div
      className={styles.frame}
      data-testid="base-screen"
      style={resizeForKeyboard && keyboardOpen ? { paddingBottom: `${keyboardInset}px` } : undefined}
    >
      {hasAppbar ? <div className={extendBehindAppbar ? styles.appbarOver : styles.appbar}>{appbar}</div> : null}
      <div className={bodyClasses.join(' ')} onClick={unfocusOnTap} data-testid="base-screen-body" {...(bodyScrolls ? scrollRegion : {})}>
        {children}
      </div>
      {hasBottomBar ? <div className={styles.bottomBar}>{bottomNavigationBar}</div> : null}
    </div>
  );

  const flavor = AppFlavor.shared.flavor;
  return (
    <CustomSelectionArea>
      {showFlavorBanner && flavor !== Flavor.prod ? <FlavorBanner message={flavor.title}>{frame}</FlavorBanner> : frame}
    </CustomSelectionArea>
  );
}
