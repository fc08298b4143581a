/*
 * Presents one Radar subscription as a column: plan title, status, distance, dates and price, then
 * the school and, if there is one, the driver. Everything comes in through props and nothing is
 * fetched or kept here. The expiry warning is worked out by a function from the Radar controller's
 * module, so the rule for when to warn lives there and this widget only shows its text.
 */
import { tryToJalali } from '@/korvel_core/app/utils/jalali_date';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { w } from '@/korvel_core/packages/screen_util/units';
import { DashedDivider } from '@/korvel_core/presentation/widget/helpers/dashed_divider';
import { primaryColor, shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomLabelCard } from '@/korvel_core/presentation/widget/label/custom_label_card';
import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { SchoolListTile } from '@/features/shared/presentation/widget/school_list_tile';
import { tr } from '@/platform/state/translation';
import type { DriverEntity } from '@/features/shared/service/domain/entity/driver_entity';
import type { SchoolDetailEntity } from '@/features/shared/service/domain/entity/school_detail_entity';
import type { ServiceRadarDetailEntity } from '@/features/shared/service/domain/entity/service_radar_detail_entity';
import { expiryWarning } from '../logic/service_radar_controller';
import { DriverListTile } from './driver_list_tile';
import styles from './service_tabs.module.css';

/**
 * Converts to the Jalali calendar before formatting. When the conversion gives no date the
 * optional chain falls through to "-", so a bad date costs one row's text and not the whole
 * widget.
 */
function radarDate(date: Date): string {
  return tryToJalali(date)?.toFormattedString('yyyy/MM/dd - hh:mm') ?? '-';
}

/**
 * The status row is the fixed text "Active" and is not derived from these props, so the widget
 * must be rendered only for a subscription that is active.
 */
export interface ServiceRadarDetailWidgetProps {
  radar: ServiceRadarDetailEntity;
  school: SchoolDetailEntity;
  /** None for a service without a driver: the driver's part is left out. */
  driver?: DriverEntity;
}

/** An active Radar subscription: its plan, dates and price, the expiry warning, the school and the driver. */
export function ServiceRadarDetailWidget({ radar, school, driver }: ServiceRadarDetailWidgetProps) {
  // Undefined means there is nothing to warn about, and the warning's container is then left out
  // together with its card.
  const warning = expiryWarning(radar.expireDate);
  // Shared by the start, end and driver confirmation rows so that the three look alike. The date
  // goes in as an element and not as valueText because the span has to carry its own direction
  // class: digits, slashes and a dash can be reordered when they stand in right-to-left text.
  const dateRow = (label: string, date: Date) => <InfoItemTile label={label} value={<span className={`tt-labelMedium ${styles.ltr}`}>{radarDate(date)}</span>} />;
  // The distance is cut to whole kilometres and not rounded, so 4.9 is shown as 4. Without a
  // driver the heading and the gap above it disappear along with the tile, while the closing
  // divider stays.
  return (
    <div className={styles.column} data-testid="radar-detail">
      <CustomSkeleton.leaf>
        <span className={styles.radarIcon}>
          <SvgManager path={libraryAsset('icons/radar.svg')} width={w(28)} height={w(28)} color={primaryColor} />
        </span>
      </CustomSkeleton.leaf>
      <span className={`tt-titleLarge ${styles.title}`}>{tr('Radar')}</span>
      <span className={`tt-bodySmall ${styles.subtitle}`}>{radar.title}</span>
      <InfoItemTile label={tr('Status')} value={<span className={`tt-labelMedium ${styles.active}`}>{tr('Active')}</span>} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Distance')} valueText={`${Math.trunc(radar.distance)} ${tr('KM')}`} />
      <hr className={styles.divider} />
      {dateRow(tr('Start date'), radar.startDate)}
      <hr className={styles.divider} />
      {dateRow(tr('End date'), radar.expireDate)}
      <hr className={styles.divider} />
      {dateRow(tr('Driver confirmation time'), radar.driverAcceptDate)}
      <hr className={styles.divider} />
      <InfoItemTile label={tr('The amount of radar subscription')} valueText={toCurrency(radar.price)} />
      {warning !== undefined ? (
        <div className={styles.warning} data-testid="radar-expiry-warning">
          <CustomLabelCard.error text={warning} />
        </div>
      ) : null}
      <div className={styles.dashed}>
        <DashedDivider color={shade('neutral', 3)} />
      </div>
      <span className={`tt-titleSmall ${styles.sectionTitle}`}>{tr('School')}</span>
      <SchoolListTile school={school} />
      {driver !== undefined ? (
        <>
          <div className={styles.sectionGap} />
          <span className={`tt-titleSmall ${styles.sectionTitle}`}>{tr('Driver')}</span>
          <DriverListTile driver={driver} />
        </>
      ) : null}
      <div className={styles.dashed}>
        <DashedDivider color={shade('neutral', 3)} />
      </div>
    </div>
  );
}
