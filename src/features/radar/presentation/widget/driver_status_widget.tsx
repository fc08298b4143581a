import { white } from '@/korvel_core/app/theme/core_colors';
import { RadarDriverStatus } from '../../domain/entity/radar_driver_status';
import { DoNotDisturbIcon } from './radar_icons';
import styles from './driver_status_widget.module.css';

/** The driver's state on the map: a chip in the state's colour with its label, a sign for offline and a spinner while unknown. */
export function DriverStatusWidget({ status }: { status: RadarDriverStatus }) {
  return (
    <div className={styles.chip} style={{ backgroundColor: status.color, color: white }} data-testid="driver-status" data-status={status.name}>
      {status === RadarDriverStatus.offline && <DoNotDisturbIcon size="calc(14 * var(--r))" className={styles.icon} />}
      {status === RadarDriverStatus.unknown && (
        <svg className={styles.spinner} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" strokeDasharray="44 20" strokeLinecap="round" />
        </svg>
      )}
      <span className="tt-labelSmall" style={{ color: white }}>
        {status.localizedName}
      </span>
    </div>
  );
}
