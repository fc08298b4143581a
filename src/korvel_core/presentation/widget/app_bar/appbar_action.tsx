import type { ReactNode } from 'react';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import { shade } from '../helpers/palette';
import styles from './app_bar.module.css';

export interface AppbarActionProps {
  icon: ReactNode;
  onTap?: () => void;
  showDot?: boolean;
  /** Accessible name of the icon. */
  label?: string;
}

/** A square tappable icon for an edge of the app bar, with an optional red dot. */
export function AppbarAction({ icon, onTap, showDot = false, label }: AppbarActionProps) {
  const box = (
    <span className={styles.actionBox}>
      {icon}
      {showDot ? (
        <CustomSkeleton.ignore>
          <span className={styles.dot} style={{ backgroundColor: shade('red', 6) }} data-testid="appbar-dot" />
        </CustomSkeleton.ignore>
      ) : null}
    </span>
  );
  if (!onTap) return <span className={styles.action}>{box}</span>;
  return (
    <button type="button" className={`${styles.action} ${styles.tappable}`} onClick={() => onTap()} aria-label={label}>
      {box}
    </button>
  );
}
