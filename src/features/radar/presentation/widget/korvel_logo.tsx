/*
 * Renders a fixed logo from two SVG assets and a dot, with no props or state.
 */
import { white } from '@/korvel_core/app/theme/core_colors';
import { r } from '@/korvel_core/packages/screen_util/units';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import styles from './korvel_logo.module.css';

/** The product's mark in white: the name mark with its dot, then the sign. */
export function KorvelLogo() {
  // The name mark's width is derived from its height to keep a 200:48 shape: 13 * 200 / 48 is
  // about 54.2 before r() scales it. Change both together or the proportions drift.
  return (
    <span className={styles.logo} data-testid="korvel-logo">
      <span className={styles.name}>
        <span className={styles.dot} style={{ backgroundColor: white }} />
        <SvgManager path={libraryAsset('icons/korvel_name.svg')} color={white} width={r(13 * (200 / 48))} height={r(13)} />
      </span>
      <SvgManager path={libraryAsset('icons/korvel_fill.svg')} width={r(24)} height={r(24)} />
    </span>
  );
}
