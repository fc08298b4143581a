/*
 * Lays out a driver entity as a two-row card without state or handlers. The first row holds the
 * photo beside the name and phone number, the second the car's model and colour beside the plate.
 * The colour code passes through a helper before it becomes a style, and the plate is drawn by its
 * own widget.
 */
import { w } from '@/korvel_core/packages/screen_util/units';
import { secondaryTextColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import type { DriverEntity } from '@/features/shared/service/domain/entity/driver_entity';
import { carColorSwatch } from './car_color_swatch';
import { DriverAvatarImage } from '@/features/shared/service/presentation/widget/driver_avatar_image';
import { PlaqueWidget } from './plaque_widget';
import styles from '@/features/shared/service/presentation/widget/driver_list_tile.module.css';

/** A service's driver: photo, name and mobile number, then the car's model and colour and its plate. No tap action. */
export function DriverListTile({ driver }: { driver: DriverEntity }) {
  // The profile address is passed on as it is, because the avatar draws a missing address and an
  // empty one differently. The colour's name and its swatch come from separate fields, so a code
  // the helper can't read, such as "white", changes the swatch to a neutral shade and leaves the
  // name as it was. The test ids on the tile and the swatch are what the tests look up.
  return (
    <div className={styles.tile} data-testid="driver-tile">
      <div className={styles.row}>
        <CustomSkeleton.leaf>
          <span className={styles.avatar}>
            <DriverAvatarImage profileUrl={driver.profileUrl} />
          </span>
        </CustomSkeleton.leaf>
        <div className={styles.column}>
          <span className={`tt-titleSmall ${styles.line}`}>{driver.fullName}</span>
          <span className={styles.phone}>
            <SvgManager path={libraryAsset('icons/phone.svg')} width={w(16)} height={w(16)} color={secondaryTextColor} />
            <span className={`tt-bodySmall ${styles.line} ${styles.secondary} ${styles.phoneNumber}`}>{driver.phoneNumber}</span>
          </span>
        </div>
      </div>
      <div className={styles.spread}>
        <div className={styles.column}>
          <span className={`tt-bodyMedium ${styles.line}`}>{driver.carModel.name}</span>
          <span className={styles.color}>
            <span className={`tt-bodySmall ${styles.secondary}`}>{driver.carColor.name}</span>
            <span className={styles.swatch} style={{ backgroundColor: carColorSwatch(driver.carColor.color) }} data-testid="car-color" />
          </span>
        </div>
        <PlaqueWidget plaque={driver.plaque} />
      </div>
    </div>
  );
}
