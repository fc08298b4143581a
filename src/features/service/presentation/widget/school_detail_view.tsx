/*
 * Lays out a school record from top to bottom: icon, name and gender, then the contact details,
 * then a map preview of its location. It only reads the entity and offers no actions; calling and
 * routing belong to the sheet around it. The styles are shared with the other quick sheets, so a
 * change there reaches those too.
 */
import { w } from '@/korvel_core/packages/screen_util/units';
import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { MapPreviewWidget } from '@/korvel_core/presentation/widget/map/map_preview_widget';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { tr } from '@/platform/state/translation';
import type { SchoolDetailEntity } from '@/features/shared/service/domain/entity/school_detail_entity';
import styles from './quick_sheets.module.css';

/** A school: its name and gender, how to reach it and where it stands. */
export function SchoolDetailView({ school }: { school: SchoolDetailEntity }) {
  // The address gets its own paragraph under its label, unlike the postal code and telephone,
  // which use label-and-value tiles. The fields are passed on as stored, with no dash put in for
  // an empty one.
  return (
    <div data-testid="school-detail">
      <div className={styles.centre}>
        <CustomSkeleton.leaf>
          <span className={styles.schoolIcon}>
            <SvgManager path="assets/icons/school.svg" width={w(24)} height={w(24)} color="var(--on-primary-color)" />
          </span>
        </CustomSkeleton.leaf>
        <span className={`tt-titleMedium ${styles.oneLine}`}>{school.name}</span>
        <span className={`tt-bodySmall ${styles.secondary}`}>{school.gender.localizedName}</span>
      </div>
      <h3 className={`tt-titleSmall ${styles.heading}`}>{tr('Contact info')}</h3>
      <span className={`tt-bodyMedium ${styles.secondary}`}>{tr('School Address')}</span>
      <p className={`tt-bodyMedium ${styles.address}`}>{school.address}</p>
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Postalcode')} valueText={school.zipCode} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('School Telephone')} valueText={school.phoneNumber} />
      <h3 className={`tt-titleSmall ${styles.heading}`}>{tr('Location')}</h3>
      <MapPreviewWidget location={school.location} />
    </div>
  );
}
