/*
 * Draws a message card from a text, two colours and an icon, and hangs ready-made variants on the
 * component function itself, so callers write `CustomLabelCard.info`. A variant holds no layout:
 * it picks shades, an icon and a line limit and renders the base card, so a change to the base
 * reaches all of them. The card sits in one skeleton leaf, end part included.
 */
import type { ReactNode } from 'react';
import { w } from '@/korvel_core/packages/screen_util/units';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import { SvgManager } from '../svg/svg_manager';
import { libraryAsset } from '../svg/asset_url';
import { shade } from '../helpers/palette';
import styles from './custom_label_card.module.css';

export interface CustomLabelCardProps {
  text: string;
  backgroundColor: string;
  textColor: string;
  iconPath: string;
  /** Line limit, with an ellipsis; unlimited when absent. */
  maxLines?: number;
  /** A tappable part at the end. */
  endIcon?: ReactNode;
}

/** A coloured message card: icon, text and an optional end part. */
export function CustomLabelCard({ text, backgroundColor, textColor, iconPath, maxLines, endIcon }: CustomLabelCardProps) {
  // The clamping class and the line count both hang on `maxLines`: without it the class is left
  // off and React drops the undefined style, so the text wraps freely.
  return (
    <CustomSkeleton.leaf>
      <div className={styles.card} style={{ backgroundColor }}>
        <span className={styles.icon}>
          <SvgManager path={iconPath} width={w(24)} height={w(24)} />
        </span>
        <span
          className={maxLines !== undefined ? `tt-bodyMedium ${styles.text} ${styles.clamped}` : `tt-bodyMedium ${styles.text}`}
          style={{ color: textColor, WebkitLineClamp: maxLines }}
        >
          {text}
        </span>
        {endIcon !== undefined ? <span className={styles.end}>{endIcon}</span> : null}
      </div>
    </CustomSkeleton.leaf>
  );
}

// Held to one line, as is the error variant: a longer text ends in an ellipsis.
CustomLabelCard.pending = function PendingLabel({ text }: { text: string }) {
  return (
    <CustomLabelCard
      text={text}
      backgroundColor={shade('yellow', 1)}
      textColor={shade('yellow', 8)}
      iconPath={libraryAsset('icons/clock-circle.svg')}
      maxLines={1}
    />
  );
};

// Passes `maxLines` on as given, so leaving it out means an unlimited text, unlike the pending and
// error variants.
CustomLabelCard.info = function InfoLabel({ text, endIcon, maxLines }: { text: string; endIcon?: ReactNode; maxLines?: number }) {
  return (
    <CustomLabelCard
      text={text}
      backgroundColor={shade('blue', 1)}
      textColor={shade('blue', 9)}
      iconPath={libraryAsset('icons/snackbar/blue-info.svg')}
      maxLines={maxLines}
      endIcon={endIcon}
    />
  );
};

CustomLabelCard.error = function ErrorLabel({ text }: { text: string }) {
  return (
    <CustomLabelCard
      text={text}
      backgroundColor={shade('red', 1)}
      textColor={shade('red', 9)}
      iconPath={libraryAsset('icons/snackbar/red-danger.svg')}
      maxLines={1}
    />
  );
};

// Sets no line limit, so a long text makes the card taller instead of being cut.
CustomLabelCard.success = function SuccessLabel({ text }: { text: string }) {
  return (
    <CustomLabelCard
      text={text}
      backgroundColor={shade('green', 2)}
      textColor={shade('green', 6)}
      iconPath={libraryAsset('icons/snackbar/green-check.svg')}
    />
  );
};
