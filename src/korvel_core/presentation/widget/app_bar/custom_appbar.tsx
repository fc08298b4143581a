import type { ReactNode } from 'react';
import { h } from '@/korvel_core/packages/screen_util/units';
import { tr } from '@/platform/state/translation';
import { SvgManager } from '../svg/svg_manager';
import { libraryAsset } from '../svg/asset_url';
import { shade, textColor } from '../helpers/palette';
import { CustomDirectionWidget } from './custom_direction_widget';
import styles from './app_bar.module.css';

export interface CustomAppbarProps {
  /** Shown as given (callers translate it). */
  title?: string;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  /** The part at the end edge. */
  action?: ReactNode;
  /** With no `backWidget`, shows the back arrow. */
  onBackPressed?: () => void;
  /** Replaces the back arrow at the start edge. */
  backWidget?: ReactNode;
  backgroundColor?: string;
}

export const BACK_ARROW_ICON = libraryAsset('icons/arrow_back.svg');

function BackArrow({ onBackPressed }: { onBackPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label={tr('Back')}
      onClick={() => {
        // Closes the on-screen keyboard before going back.
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
        onBackPressed();
      }}
    >
      <CustomDirectionWidget icon={<SvgManager path={BACK_ARROW_ICON} width={h(40)} height={h(40)} color={textColor} />} />
    </button>
  );
}

/** The bar at the top of a screen: start part, centred title, end part. */
export function CustomAppbar({ title, titleWidget, action, onBackPressed, backWidget, backgroundColor }: CustomAppbarProps) {
  const start = backWidget ?? (onBackPressed ? <BackArrow onBackPressed={onBackPressed} /> : null);
  return (
    <header className={styles.bar} style={{ backgroundColor: backgroundColor ?? 'var(--app-bar-bg)' }}>
      <div className={styles.content}>
        <div className={styles.titleLayer}>
          {titleWidget ?? (
            <h1 className={`tt-labelLarge ${styles.title}`} style={{ color: shade('neutral', 11) }}>
              {title ?? ''}
            </h1>
          )}
        </div>
        {start ? <div className={styles.start}>{start}</div> : null}
        {action ? <div className={styles.end}>{action}</div> : null}
      </div>
    </header>
  );
}

/** The height that the screen frame reserves for the bar. */
CustomAppbar.preferredHeight = h(50);
