/*
 * Stacks a translated label chip over a badge whose white icon sits inside three pulsing rings. It
 * takes no props and keeps no state; the map widgets portal it into a host element that Leaflet
 * positions.
 */
import { tr } from '@/platform/state/translation';
import { TagChip } from '../chip/tag_chip';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import { SvgManager } from '../svg/svg_manager';
import { PulsingRings } from './pulsing_rings';
import styles from './map_markers.module.css';

/** The school on a map: its label over a badge with pulsing rings. */
export function SchoolMarker() {
  // With three rings over 3000 ms the delays are 0, -1000 and -2000 ms.
  return (
    <CustomSkeleton.leaf>
      <span className={styles.column} data-testid="school-marker">
        <TagChip text={tr('School')} textColor="white" backgroundColor="var(--primary-color)" radius={6} fontSize={12} />
        <span className={styles.gap16} />
        <span className={styles.badge}>
          <PulsingRings count={3} cycleMs={3000} />
          <span className={styles.badgeInner}>
            <SvgManager path="packages/korvel_core/assets/icons/school-building.svg" width="calc(20 * var(--r))" color="white" />
          </span>
        </span>
      </span>
    </CustomSkeleton.leaf>
  );
}
