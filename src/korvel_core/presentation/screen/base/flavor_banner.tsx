import type { ReactNode } from 'react';
import styles from './base_screen.module.css';

/** A corner ribbon at the top start corner naming the flavour of a non-production build. */
export function FlavorBanner({ message, children }: { message: string; children?: ReactNode }) {
  return (
    <div className={styles.bannerHost}>
      {children}
      <div className={styles.bannerCorner} aria-hidden="true">
        <span className={styles.banner} data-testid="flavor-banner">
          {message}
        </span>
      </div>
    </div>
  );
}
