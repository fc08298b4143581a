/*
 * Renders the fixed column that marks home on the map, from the label chip at the top to the round
 * dot at its foot. It takes no props and keeps no state of its own.
 */
import { ScaleUnitsExtension } from '@/korvel_core/packages/screen_util/units';
import { tr } from '@/platform/state/translation';
import { TagChip } from '../chip/tag_chip';
import { DashedDivider } from '../helpers/dashed_divider';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import { SvgManager } from '../svg/svg_manager';
import styles from './map_markers.module.css';

/** The family's home on the live map: a label, the house icon and a dashed stem down to the point. */
export function HomeMarker() {
  // Icon and dot sizes multiply the CSS variable --r, so with --r at 1.5 the icon is 36 wide and
  // the dot 12 by 12. The stem's length and gap are computed by ScaleUnitsExtension.h at render
  // time instead.
  return (
    <CustomSkeleton.leaf>
      <span className={styles.column} data-testid="home-marker">
        <TagChip text={tr('Place of residence')} textColor="white" backgroundColor="var(--primary-color)" radius={6} fontSize={12} />
        <span className={styles.gap16} />
        <SvgManager path="packages/korvel_core/assets/icons/home-location.svg" width="calc(24 * var(--r))" />
        <DashedDivider
          direction="vertical"
          length={ScaleUnitsExtension.h(32)}
          thickness="calc(1.5 * var(--r))"
          color="var(--primary-color)"
          radius="calc(10 * var(--r))"
          gap={ScaleUnitsExtension.h(1.7)}
        />
        <span className={styles.dot} style={{ width: 'calc(8 * var(--r))', height: 'calc(8 * var(--r))' }} />
      </span>
    </CustomSkeleton.leaf>
  );
}
