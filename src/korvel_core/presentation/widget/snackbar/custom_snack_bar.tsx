/*
 * Builds a message bar as a plain object and draws it later. A factory fixes the look of one kind,
 * show() hands the shared queue a render function with the display time, and SnackBarView draws
 * from the object when that function is called. The message is stored whole and cut only when
 * drawn.
 */
import { snackbars } from '@/platform/state/snackbar_host';
import { w } from '@/korvel_core/packages/screen_util/units';
import { PressScaleEffect } from '../helpers/press_scale_effect';
import { secondaryTextColor, shade } from '../helpers/palette';
import { SvgManager } from '../svg/svg_manager';
import { libraryAsset } from '../svg/asset_url';
import { tr } from '@/platform/state/translation';
import { cutMessage } from './cut_message';
import styles from './custom_snack_bar.module.css';

/** Shown for this long, counted from the start of the slide-in. */
export const SNACKBAR_DURATION_MS = 3000;


/** The floating message bar in four kinds; nothing is shown until it is handed to the snackbar queue. */
export class CustomSnackBar {
  /**
   * Private, so that the kind, its colours and its icon can be paired only by the factories below.
   */
  private constructor(
    readonly kind: 'success' | 'error' | 'warning' | 'info',
    readonly message: string,
    readonly iconColor: string,
    readonly iconBoxColor: string,
    readonly iconPath: string,
  ) {}

  static success(message: string): CustomSnackBar {
    return new CustomSnackBar('success', message, shade('green', 6), shade('green', 2), libraryAsset('icons/snackbar/green-check.svg'));
  }

  static error(message: string): CustomSnackBar {
    return new CustomSnackBar('error', message, shade('red', 6), shade('red', 2), libraryAsset('icons/snackbar/red-danger.svg'));
  }

  static warning(message: string): CustomSnackBar {
    return new CustomSnackBar('warning', message, shade('yellow', 6), shade('yellow', 2), libraryAsset('icons/snackbar/orange-warning.svg'));
  }

  /**
   * The icon takes shade 7 here, where the other kinds take 6; the box behind it has shade 2 in
   * all four.
   */
  static info(message: string): CustomSnackBar {
    return new CustomSnackBar('info', message, shade('blue', 7), shade('blue', 2), libraryAsset('icons/snackbar/blue-info.svg'));
  }

  /** Queues it; returns at once. */
  show(): void {
    // The arrow function keeps this object for the later drawing. The result of the queue's show
    // is dropped, so a caller cannot wait for the message to end.
    void snackbars.show(() => <SnackBarView snackbar={this} />, { durationMs: SNACKBAR_DURATION_MS });
  }
}

/**
 * The close button names no message: it asks the queue to dismiss, so the view needs no handle of
 * its own.
 */
export function SnackBarView({ snackbar }: { snackbar: CustomSnackBar }) {
  return (
    <div className={styles.box} data-kind={snackbar.kind}>
      <span className={styles.iconBox} style={{ backgroundColor: snackbar.iconBoxColor }}>
        <SvgManager path={snackbar.iconPath} width={w(24)} height={w(24)} color={snackbar.iconColor} />
      </span>
      <span className={`tt-bodyMedium ${styles.message}`}>{cutMessage(snackbar.message)}</span>
      <PressScaleEffect onTap={() => snackbars.dismiss()} className={styles.close} label={tr('Close')}>
        <SvgManager path={libraryAsset('icons/close.svg')} width={w(18)} height={w(18)} color={secondaryTextColor} />
      </PressScaleEffect>
    </div>
  );
}
