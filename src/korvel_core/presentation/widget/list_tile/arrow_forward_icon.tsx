import { CustomDirectionWidget } from '../app_bar/custom_direction_widget';
import { SvgManager } from '../svg/svg_manager';
import { libraryAsset } from '../svg/asset_url';
import styles from './arrow_forward_icon.module.css';

export interface ArrowForwardIconProps {
  color?: string;
  /** CSS side of the box; 36 width units by default. */
  boxSize?: string;
  /** CSS side of the icon; 20 width units by default. */
  iconSize?: string;
}

/** The trailing arrow of a row, pointing the reading way. */
export function ArrowForwardIcon({ color = 'var(--neutral-7)', boxSize = 'calc(36 * var(--w))', iconSize = 'calc(20 * var(--w))' }: ArrowForwardIconProps) {
  return (
    <span className={styles.box} style={{ width: boxSize, height: boxSize }}>
      <CustomDirectionWidget icon={<SvgManager path={libraryAsset('icons/arrow_forward_ios.svg')} width={iconSize} height={iconSize} color={color} />} />
    </span>
  );
}
