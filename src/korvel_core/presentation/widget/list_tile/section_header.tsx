/*
 * Lays out a section's title, an optional part beside it and a button that hands its press to the
 * caller. Only the button is wrapped in a skeleton leaf; the title and its trailing part stay
 * outside it. The button's label is translated here, whereas the title must arrive translated.
 */
import type { ReactNode } from 'react';
import { tr } from '@/platform/state/translation';
import { ButtonSize } from '../button/button_size';
import { CustomTextButton } from '../button/custom_text_button';
import { libraryAsset } from '../svg/asset_url';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import styles from './section_header.module.css';

export interface SectionHeaderProps {
  /** Already translated. */
  title: string;
  /**
   * Shares the title's box, so it stays next to the title and not next to the button.
   */
  titleTrailing?: ReactNode;
  onShowAll: () => void;
}

/** A section's title with its "Show all" button. */
export function SectionHeader({ title, titleTrailing, onShowAll }: SectionHeaderProps) {
  return (
    <div className={styles.row}>
      <div className={styles.titleBox}>
        <span className={`${styles.title} tt-titleSmall`}>{title}</span>
        {titleTrailing}
      </div>
      <CustomSkeleton.leaf>
        <span className={styles.button}>
          <CustomTextButton.primary
            title={tr('Show all')}
            onPressed={onShowAll}
            size={ButtonSize.xSmall}
            fullWidth={false}
            endIcon={libraryAsset('icons/arrow_forward.svg')}
          />
        </span>
      </CustomSkeleton.leaf>
    </div>
  );
}
