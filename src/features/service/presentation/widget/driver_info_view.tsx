import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { tr } from '@/platform/state/translation';
import type { DriverDetailEntity } from '@/features/shared/service/domain/entity/driver_detail_entity';
import { Marital } from '@/features/shared/service/domain/entity/marital';
import type { PlaqueEntity } from '@/features/shared/service/domain/entity/plaque_entity';
import { DriverAvatarImage } from '@/features/shared/service/presentation/widget/driver_avatar_image';
import styles from './quick_sheets.module.css';

/**
 * The plate on one left-to-right line: the two digits, the letter, the three digits, "-" and the
 * region. Each part is isolated: the Persian letter between the digits would otherwise
 * carry the digits after it into a right-to-left run and reorder the line ("1267-345س").
 */
export function PlaqueText({ plaque, className }: { plaque: PlaqueEntity; className?: string }) {
  return (
    <span className={className} dir="ltr" data-testid="driver-plaque">
      <bdi>{plaque.plateNumberPart1}</bdi>
      <bdi>{plaque.plateNumberPart2}</bdi>
      <bdi>{plaque.plateNumberPart3}</bdi>-<bdi>{plaque.plateNumberPart4}</bdi>
    </span>
  );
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
      <InfoItemTile label={tr("Driver's phone number")} valueText={driver.phoneNumber} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Gender')} valueText={driver.gender.localizedName} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Married')} valueText={tr(driver.marital === Marital.married ? 'Yes' : 'No')} />
      <h3 className={`tt-titleSmall ${styles.heading}`}>{tr('Car information')}</h3>
      <InfoItemTile
        label={tr('Car plaque')}
        value={
<PlaqueText plaque={driver.plaque} className={`tt-labelMedium ${styles.plate}`} />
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
