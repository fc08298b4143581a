import type { AddressPointEntity } from '@/korvel_core/domain/entity/address_point_entity';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ArrowForwardIcon } from '../list_tile/arrow_forward_icon';
import styles from './map.module.css';

/**
 * One search result; a tap hands its location to the callback. Pressing it leaves the focus where it
 * is, so the search field lets it go only once the tap has chosen the place (and the sheet does not lay
 * itself out again under the finger first).
 */
export function AddressWidget({ entity, onTap }: { entity: AddressPointEntity; onTap: (location: LatLng) => void }) {
  return (
    <button
      type="button"
      className={styles.row}
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => onTap(entity.location)}
    >
      <span className={styles.dot} />
      <span className={styles.dotGap} />
      <span className={styles.texts}>
        <span className={`tt-labelMedium ${styles.ellipsis}`}>{entity.title}</span>
        <span className={`tt-bodySmall ${styles.ellipsis} ${styles.address}`}>{entity.address}</span>
      </span>
      <span className={styles.arrowGap} />
      <ArrowForwardIcon />
    </button>
  );
}
