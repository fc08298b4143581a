import type { ReactNode } from 'react';
import { tr } from '@/platform/state/translation';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomTextButton } from '../button/custom_text_button';
import { BottomPanel } from '../panel/bottom_panel';
import { scrollRegion } from '../helpers/scroll_region';
import styles from './custom_bottom_sheet.module.css';

export interface CustomBottomSheetProps {
  /** Looked up as a translation key; a text that is no key shows unchanged. */
  title?: string;
  /** Shown as given. */
  description?: ReactNode;
  content?: ReactNode;
  primary?: ReactNode;
  /** Takes the place of the close button. */
  secondary?: ReactNode;
  /** Title of the close button; "Close" when absent. */
  closeText?: string;
  showClose?: boolean;
  textAlign?: 'center' | 'start' | 'end';
}

/** Every bottom sheet of the client: handle, title, description, content and a panel of buttons. */
export function CustomBottomSheet({
  title,
  description,
  content,
  primary,
  secondary,
  closeText,
  showClose = false,
  textAlign = 'center',
}: CustomBottomSheetProps) {
  const hasPanel = primary !== undefined || secondary !== undefined || showClose;
  const lower = secondary ?? (showClose ? <CustomTextButton.inherit title={closeText ?? tr('Close')} onPressed={() => void RouteNavigator.goBack()} /> : undefined);
  return (
    <div className={styles.sheet} data-testid="bottom-sheet">
      <div className={styles.handle} aria-hidden="true" />
      {title !== undefined ? (
        <h2 className={`tt-headlineSmall ${styles.title} ${styles.gap}`} style={{ textAlign }}>
          {tr(title)}
        </h2>
      ) : null}
      {description !== undefined ? (
        <div className={`tt-bodyMedium ${styles.description} ${styles.gap}`} style={{ textAlign }}>
          {description}
        </div>
      ) : null}
      {content !== undefined ? (
        <div className={`${styles.content} ${styles.gap}`} {...scrollRegion}>
          {content}
        </div>
      ) : null}
      {hasPanel ? (
        <div className={`${styles.panel} ${styles.gap}`}>
          <BottomPanel>
            <div className={styles.buttons}>
              {primary}
              {primary !== undefined && lower !== undefined ? <div className={styles.buttonGap} /> : null}
              {lower}
            </div>
          </BottomPanel>
        </div>
      ) : null}
    </div>
  );
}
