import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { tr } from '@/platform/state/translation';
import type { DriverDetailEntity } from '../../domain/entity/driver_detail_entity';
import { Marital } from '../../domain/entity/marital';
import type { PlaqueEntity } from '../../domain/entity/plaque_entity';
import { DriverAvatarImage } from './driver_avatar_image';
import styles from './quick_sheets.module.css';

/** The plate on one left-to-right line: the two digits, the letter, the three digits, "-" and the region. */
export function plaqueText(plaque: PlaqueEntity): string {
  return `${plaque.plateNumberPart1}${plaque.plateNumberPart2}${plaque.plateNumberPart3}-${plaque.plateNumberPart4}`;
}

/** The driver: photo and name, phone, gender and marriage, then the car. */
export function DriverInfoView({ driver }: { driver: DriverDetailEntity }) {
  return (
    <div data-testid="driver-info">
      <div className={styles.centre}>
        <CustomSkeleton.leaf>
          <span className={styles.photo}>
            <DriverAvatarImage profileUrl={driver.profileUrl} />
          </span>
        </CustomSkeleton.leaf>
        <span className={`tt-titleMedium ${styles.oneLine}`}>{driver.fullName}</span>
      </div>
      <InfoItemTile label={tr('Phone Number')} valueText={driver.phoneNumber} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Gender')} valueText={driver.gender.localizedName} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Married')} valueText={tr(driver.marital === Marital.married ? 'Yes' : 'No')} />
      <h3 className={`tt-titleSmall ${styles.heading}`}>{tr('Car information')}</h3>
      <InfoItemTile
        label={tr('Car plaque')}
        value={
          <span className={`tt-labelMedium ${styles.plate}`} dir="ltr" data-testid="driver-plaque">
            {plaqueText(driver.plaque)}
          </span>
        }
      />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Model')} valueText={driver.carModel.name} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Color')} valueText={driver.carColor.name} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Year of construction')} valueText={driver.creationYear} />
    </div>
  );
}
