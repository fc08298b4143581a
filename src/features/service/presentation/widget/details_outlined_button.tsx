/*
 * Draws a full-row button whose tap goes straight to the caller's handler; the row keeps no state
 * of its own. The icon sits in a skeleton leaf, while the title, tag and arrow are plain spans
 * beside it.
 */
import type { ReactNode } from 'react';
import { w } from '@/korvel_core/packages/screen_util/units';
import { primaryColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { ArrowForwardIcon } from '@/korvel_core/presentation/widget/list_tile/arrow_forward_icon';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import styles from './quick_sheets.module.css';

export interface DetailsOutlinedButtonProps {
  onTap: () => void;
  title: string;
  /** The icon's asset path. */
  icon: string;
  /**
   * Left out, the row has no tag element; null still counts as given and leaves an empty tag span.
   */
  trailing?: ReactNode;
}

/** One row of the quick-details main sheet: icon, title, an optional tag and the forward arrow. */
export function DetailsOutlinedButton({ onTap, title, icon, trailing }: DetailsOutlinedButtonProps) {
  // The explicit button type keeps a tap from submitting a form the row may stand in.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <CustomSkeleton.leaf>
        <span className={styles.iconBox}>
          <SvgManager path={icon} width={w(20)} height={w(20)} color={primaryColor} />
        </span>
      </CustomSkeleton.leaf>
      <span className={`tt-titleSmall ${styles.rowTitle}`}>{title}</span>
      {trailing !== undefined ? <span className={styles.rowTag}>{trailing}</span> : null}
      <span className={styles.rowEnd}>
        <ArrowForwardIcon />
      </span>
    </button>
  );
}
