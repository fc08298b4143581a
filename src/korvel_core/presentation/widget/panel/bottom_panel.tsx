import type { ReactNode } from 'react';
import styles from './bottom_panel.module.css';

export interface BottomPanelProps {
  children?: ReactNode;
  hasShadow?: boolean;
}

/** The panel of buttons at the bottom of a sheet or a screen, kept clear of the gesture bar. */
export function BottomPanel({ children, hasShadow = false }: BottomPanelProps) {
  return (
    <div className={hasShadow ? `${styles.panel} ${styles.shadow}` : styles.panel} data-testid="bottom-panel">
      {children}
    </div>
  );
}
