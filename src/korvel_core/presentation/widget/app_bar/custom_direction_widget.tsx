import type { ReactNode } from 'react';
import styles from './custom_direction_widget.module.css';

/**
 * Arrow assets are drawn for right-to-left reading: shown as stored in a right-to-left layout and
 * mirrored in any other, so that they point the reading way in both.
 */
export function CustomDirectionWidget({ icon }: { icon: ReactNode }) {
  return <span className={styles.direction}>{icon}</span>;
}
