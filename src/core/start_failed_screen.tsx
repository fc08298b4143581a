/*
 * Catches render errors from the tree below the boundary, reports them and swaps the tree for a
 * page with a reload button. React first asks getDerivedStateFromError for the new state, render
 * then picks the failure page, and componentDidCatch passes the error on once that page is
 * committed.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportScreenError } from '@/platform/crash/screen_error_sink';
import { AppThemeRoot } from '@/korvel_core/app/theme/app_theme_root';
import { CustomScreenScaleInit } from '@/korvel_core/packages/screen_util/custom_screen_scale_init';
import { PhoneFrameBox } from '@/korvel_core/packages/screen_util/phone_frame_box';
import { w } from '@/korvel_core/packages/screen_util/units';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { tr } from '@/platform/state/translation';
import styles from './start_failed_screen.module.css';

/** Shown when the app cannot start: what happened, and a button that starts it again. */
export function StartFailedScreen() {
  // The page brings its own frame, scale and theme, because the boundary drops its children and
  // with them whatever providers they held.
  return (
    <PhoneFrameBox
      builder={() => (
        <CustomScreenScaleInit
          builder={() => (
            <AppThemeRoot>
              <main className={styles.page} role="alert">
                <SvgManager path={libraryAsset('icons/states/server-error.svg')} width={w(64)} height={w(64)} />
                <h1 className={`tt-titleLarge ${styles.title}`}>{tr('The app could not start')}</h1>
                <p className={`tt-bodyLarge ${styles.text}`}>{tr('please contact support')}</p>
                <div className={styles.button}>
                  <CustomContainedButton.primary title={tr('Try again')} onPressed={() => window.location.reload()} />
                </div>
              </main>
            </AppThemeRoot>
          )}
        />
      )}
    />
  );
}

/** Around the root: a failure of the root itself (recorded through the screen hooks) shows the start-failed page instead of nothing. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; the reporting belongs
   * in componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportScreenError(error, info);
  }

  override render(): ReactNode {
    // Nothing sets failed back to false, so the failure page stays until the button reloads the
    // window, which starts with fresh state.
    return this.state.failed ? <StartFailedScreen /> : this.props.children;
  }
}
