import { ProfileListTile } from './profile_list_tile';
import styles from './profile_list_tile.module.css';

export interface ProfileInfoListTileProps {
  /** Shown as given (callers translate it). */
  label: string;
  /** Under the label, over as many lines as it needs. */
  subtitle?: string;
  /** At the row's end, on one line. */
  value?: string;
}

/** A label and its value; 53 height units, taller only for a subtitle that needs more lines. */
export function ProfileInfoListTile({ label, subtitle, value }: ProfileInfoListTileProps) {
  return (
    <div className={styles.infoRow} data-testid="profile-info-row">
      <ProfileListTile
        title={<span className={`tt-labelMedium ${styles.label} ${styles.oneLine}`}>{label}</span>}
        subtitle={subtitle !== undefined ? <span className={`tt-labelMedium ${styles.wrapped}`}>{subtitle}</span> : undefined}
        trailing={value !== undefined ? <span className={`tt-labelMedium ${styles.oneLine} ${styles.value}`}>{value}</span> : undefined}
        height={subtitle === undefined ? 'calc(53 * var(--h))' : undefined}
      />
    </div>
  );
}
