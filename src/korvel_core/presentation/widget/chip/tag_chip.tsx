import type { ReactNode } from 'react';
import { r, w } from '@/korvel_core/packages/screen_util/units';
import { tr } from '@/platform/state/translation';
import { replaceNums } from '@/korvel_core/app/utils/digits';
import { cssLength, type Length } from '../helpers/length';
import { shade } from '../helpers/palette';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import { SvgManager } from '../svg/svg_manager';
import { libraryAsset } from '../svg/asset_url';
import styles from './tag_chip.module.css';

export interface TagChipProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  /** Corner radius in design units (scaled by the radius unit). */
  radius?: number;
  /** Not scaled. */
  fontSize?: number;
  height?: Length;
  /** Only its presence counts: the chip then shows the students icon after the text. */
  endWidget?: ReactNode;
}

/** A small rounded label. */
export function TagChip({ text, textColor, backgroundColor, radius = 6, fontSize = 12, height, endWidget }: TagChipProps) {
  const label = (
    <span className={`tt-labelMedium ${styles.text}`} style={{ color: textColor, fontSize }}>
      {text}
    </span>
  );
  return (
    <CustomSkeleton.leaf>
      <span className={styles.chip} style={{ backgroundColor, borderRadius: r(radius), height: cssLength(height) }}>
        {endWidget !== undefined ? (
          <span className={styles.row}>
            {label}
            {TagChip.getIcon(textColor)}
          </span>
        ) : (
          label
        )}
      </span>
    </CustomSkeleton.leaf>
  );
}

/** The students icon, 16.w square, in the chip's text colour. */
TagChip.getIcon = (textColor: string) => <SvgManager path={libraryAsset('icons/students.svg')} width={w(16)} height={w(16)} color={textColor} />;

TagChip.small = function SmallChip(props: { text: string; textColor: string; backgroundColor: string; endWidget?: ReactNode; height?: Length }) {
  return <TagChip {...props} />;
};

TagChip.smallRed = function SmallRedChip({ text }: { text: string }) {
  return <TagChip text={text} textColor={shade('red', 8)} backgroundColor={shade('red', 2)} />;
};

/** The text of a distance chip: the kilometres rounded, in the current language's digits, a space and "KM". */
export function distanceText(distance: number | undefined): string {
  const value = distance === undefined || !Number.isFinite(distance) ? '' : replaceNums(distance.toFixed(0));
  return `${value} ${tr('KM')}`;
}

TagChip.distanceTag = function DistanceChip({ distance }: { distance?: number }) {
  return <TagChip.small text={distanceText(distance)} textColor={shade('blue', 9)} backgroundColor={shade('blue', 2)} />;
};

TagChip.personTag = function PersonChip({ count }: { count: number }) {
  return <TagChip text={String(count)} textColor={shade('purple', 8)} backgroundColor={shade('purple', 2)} endWidget={true} />;
};
