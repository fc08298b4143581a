import { Fragment, type ReactNode } from 'react';
import styles from './profile_card_widget.module.css';

export interface ProfileCardWidgetProps {
  /** Shown as given (callers translate it). */
  title?: string;
  rows: readonly ReactNode[];
}

/** A titled box of rows with thin dividers between them; every profile page is made of these. */
export function ProfileCardWidget({ title, rows }: ProfileCardWidgetProps) {
  return (
    <section className={styles.card}>
      {title !== undefined ? <h2 className={`tt-labelMedium ${styles.title}`}>{title}</h2> : null}
      <div className={styles.box}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <hr className={styles.divider} /> : null}
            {row}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
