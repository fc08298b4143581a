/*
 * Shows a driver's picture, name and phone number in a row, with a pending label below. Everything
 * comes from the driver passed in, so the caller decides whether there is one to show;
 * ConfigurationStepsCard renders this tile only under its current step and only when a driver
 * exists.
 */
import type { DriverEntity } from '@/features/shared/service/domain/entity/driver_entity';
import { DriverAvatarImage } from '@/features/shared/service/presentation/widget/driver_avatar_image';
import { r } from '@/korvel_core/packages/screen_util/units';
import { secondaryTextColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomLabelCard } from '@/korvel_core/presentation/widget/label/custom_label_card';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { tr } from '@/platform/state/translation';
import styles from './configuration_steps.module.css';

/** The driver whose approval the Radar waits for. */
export function PendingDriverListTile({ driver }: { driver: DriverEntity }) {
  // The phone number is forced to dir="ltr" so its digits and any leading plus sign keep their
  // order in a right-to-left layout. The phone icon has no handler here, unlike the call button in
  // RadarCollapedPanel.
  return (
    <div className={styles.driverBox} data-testid="pending-driver">
      <div className={styles.driverRow}>
        <CustomSkeleton.leaf>
          <span className={styles.avatar}>
            <DriverAvatarImage profileUrl={driver.profileUrl} />
          </span>
        </CustomSkeleton.leaf>
        <div className={styles.driverTexts}>
          <span className={`tt-titleSmall ${styles.oneLine}`} data-testid="pending-driver-name">
            {driver.fullName}
          </span>
          <span className={`tt-bodyMedium ${styles.oneLine}`} style={{ color: secondaryTextColor }} dir="ltr">
            {driver.phoneNumber}
          </span>
        </div>
        <SvgManager path={libraryAsset('icons/phone.svg')} color={secondaryTextColor} width={r(24)} height={r(24)} />
      </div>
      <CustomLabelCard.pending text={tr('Awaiting driver approval')} />
    </div>
  );
}
