import type { ReactNode } from 'react';
import styles from './custom_list_tile.module.css';

export interface CustomListTileProps {
  title: ReactNode;
  trailing: ReactNode;
  /** CSS height of the row. */
  height: string;
}

/** A row of a fixed height: the title taking the free width, then the trailing part. Taps are the caller's. */
export function CustomListTile({ title, trailing, height }: CustomListTileProps) {
  return (
    <div className={styles.box} style={{ height }}>
      <div className={styles.area}>
        <div className={styles.title}>{title}</div>
        <div className={styles.trailing}>{trailing}</div>
      </div>
    </div>
  );
}
