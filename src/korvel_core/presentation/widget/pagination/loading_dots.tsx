import styles from './loading_dots.module.css';
import { tr } from '@/platform/state/translation';

export interface LoadingDotsProps {
  /** CSS size of the whole animation. */
  size: string;
  color: string;
}

/** Three dots rising and falling one after another. */
export function LoadingDots({ size, color }: LoadingDotsProps) {
  return (
    <span className={styles.dots} style={{ width: size, height: size, color }} role="progressbar" aria-label={tr('Loading')}>
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
