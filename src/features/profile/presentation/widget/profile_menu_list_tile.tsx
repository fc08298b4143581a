import { ArrowForwardIcon } from '@/korvel_core/presentation/widget/list_tile/arrow_forward_icon';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { h, w } from '@/korvel_core/packages/screen_util/units';
import { ProfileListTile } from './profile_list_tile';
import styles from './profile_list_tile.module.css';

export interface ProfileMenuListTileProps {
  /** Shown as given (callers translate it). */
  title: string;
  /** An SVG asset path. */
  icon: string;
  /** Icon, title and arrow; without it the icon and title are neutral 11 and the arrow keeps its own colour. */
  color?: string;
  onTap: () => void;
}

/** A menu row of the profile tab: icon, title and the forward arrow. */
export function ProfileMenuListTile({ title, icon, color, onTap }: ProfileMenuListTileProps) {
  const ink = color ?? shade('neutral', 11);
  return (
    <ProfileListTile
      height={h(64)}
      onTap={onTap}
      leading={
        <span className={styles.iconBox}>
          <SvgManager path={icon} width={w(24)} height={w(24)} color={ink} />
        </span>
      }
      title={
        <span className={`tt-labelMedium ${styles.oneLine}`} style={{ color: ink }}>
          {title}
        </span>
      }
      trailing={<ArrowForwardIcon boxSize={w(28)} iconSize={w(18)} color={color} />}
    />
  );
}
