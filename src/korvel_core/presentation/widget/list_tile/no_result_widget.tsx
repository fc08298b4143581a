/*
 * Shows a fixed picture with a headline and an explanation below it; it takes no props, and both
 * texts are English keys that `tr` turns into the user's language at each render.
 */
import { tr } from '@/platform/state/translation';
import { SvgManager } from '../svg/svg_manager';
import { libraryAsset } from '../svg/asset_url';
import styles from './no_result_widget.module.css';

/** What a search that found nothing shows. */
export function NoResultWidget() {
  return (
    <div className={styles.column}>
      <SvgManager path={libraryAsset('icons/no-result.svg')} width="calc(64 * var(--w))" height="calc(64 * var(--w))" />
      <span className={`${styles.gap16} tt-titleLarge`}>{tr('No result found')}</span>
      <span className={`${styles.gap12} tt-bodyLarge`}>{tr("We can't find any item matching your result")}</span>
    </div>
  );
}
