import type { ReactNode } from 'react';
import styles from './profile_list_tile.module.css';

export interface ProfileListTileProps {
  onTap?: () => void;
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** A CSS height; without it the row is as tall as its content. */
  height?: string;
}

/** The frame of a profile row: leading part, title over an optional subtitle, trailing part. */
export function ProfileListTile({ onTap, leading, title, subtitle, trailing, height }: ProfileListTileProps) {
  const content = (
    <>
      {leading}
      <div className={styles.texts}>
        {title}
        {subtitle !== undefined ? <div className={styles.subtitle}>{subtitle}</div> : null}
      </div>
      {trailing}
    </>
  );
  if (onTap === undefined) {
    return (
      <div className={styles.row} style={{ height }}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} style={{ height }} onClick={() => onTap()}>
      {content}
    </button>
  );
}
