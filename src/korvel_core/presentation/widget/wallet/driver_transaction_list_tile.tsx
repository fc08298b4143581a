/*
 * Builds a person row straight from one entity, with no state or handlers of its own. The avatar
 * sits inside a skeleton leaf and holds either the remote picture or an icon, while the two text
 * lines stand outside that leaf. TransactionDetailView shows it as its last section when the
 * transaction has a driver.
 */
import { w } from '@/korvel_core/packages/screen_util/units';
import type { DriverTransactionEntity } from '@/korvel_core/domain/entity/driver_transaction_entity';
import { CustomImageView } from '../image/custom_image_view';
import { ImagePlaceHolderType } from '../image/image_place_holder_type';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import { SvgManager } from '../svg/svg_manager';
import { libraryAsset } from '../svg/asset_url';
import styles from './wallet_tiles.module.css';

/**
 * A CSS variable, so the icon's colour is resolved by the stylesheet in force where it is drawn.
 */
const onPrimaryColor = 'var(--on-primary-color)';

/** The driver a transaction concerns: photo, name and phone number. */
export function DriverTransactionListTile({ entity }: { entity: DriverTransactionEntity }) {
  // An empty profileUrl is falsy and gives the icon, just as an absent one does.
  return (
    <div className={styles.frame}>
      <CustomSkeleton.leaf>
        <div className={styles.avatar}>
          {entity.profileUrl ? (
            <CustomImageView url={entity.profileUrl} width="100%" height="100%" radius={0} fit="cover" placeHolderType={ImagePlaceHolderType.image} />
          ) : (
            <div className={styles.iconCircle}>
              <SvgManager path={libraryAsset('icons/person.svg')} width={w(20)} height={w(20)} color={onPrimaryColor} />
            </div>
          )}
        </div>
      </CustomSkeleton.leaf>
      <div className={styles.start}>
        <span className={`tt-titleSmall ${styles.oneLine}`}>{`${entity.firstName} ${entity.lastName}`}</span>
        <span className={`tt-bodyMedium ${styles.secondary} ${styles.oneLine} ${styles.under}`}>{entity.phoneNumber}</span>
      </div>
    </div>
  );
}
