import type { ReactNode } from 'react';
import styles from './info_item_tile.module.css';

export interface InfoItemTileProps {
  label: string;
  valueText?: string;
  /** Preferred over `valueText`. */
  value?: ReactNode;
}

/** A label and its value on one row. */
export function InfoItemTile({ label, valueText, value }: InfoItemTileProps) {
  return (
    <div className={styles.row}>
      <span className={`${styles.label} tt-bodyMedium`}>{label}</span>
      {value ?? <span className="tt-labelMedium">{valueText ?? ''}</span>}
    </div>
  );
}
