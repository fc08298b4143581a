/*
 * Lays out the main quick-details sheet of one service as a heading and a column of rows. The
 * widget keeps no state: it reads the service from the controller and passes each tap back to that
 * same controller, which must therefore stay alive while the sheet is open. The driver and radar
 * rows depend on the service's data, the other rows are present for every service.
 */
import { observer } from 'mobx-react-lite';
import { TagChip } from '@/korvel_core/presentation/widget/chip/tag_chip';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { tr } from '@/platform/state/translation';
import { RadarStatus } from '@/features/shared/service/domain/entity/radar_status';
import type { ServiceDetailsSheetsController } from '../logic/service_details_sheets_controller';
import { DetailsOutlinedButton } from './details_outlined_button';
import styles from './quick_sheets.module.css';

/** The quick-details main sheet of a card: the school, the service code and a row per thing to look at. */
export const ServiceDetailsSheetsWidget = observer(function ServiceDetailsSheetsWidget({ controller }: { controller: ServiceDetailsSheetsController }) {
  // Read during render and not held outside it, so the observer can follow the controller if its
  // service is observable.
  const service = controller.service;
  // An undefined count leaves the Servicemates row without a tag. The test is against undefined
  // and not for truthiness, so a count of 0 still gets its tag.
  const total = service.totalStudents;
  // A service without a code keeps the code line, with nothing after the colon. The Radar row
  // needs the active state exactly: a pending or undefined one gets no row.
  return (
    <CustomBottomSheet
      content={
        <div className={styles.main} data-testid="service-details-sheet">
          <span className={`tt-titleMedium ${styles.schoolName}`}>{service.name}</span>
          <span className={`tt-bodySmall ${styles.code}`}>{`${tr('Service code')}: ${service.code ?? ''}`}</span>
          <div className={styles.rows}>
            <DetailsOutlinedButton title={tr('Details')} icon={libraryAsset('icons/profile/terms.svg')} onTap={() => void controller.openServiceDetails()} />
            <DetailsOutlinedButton
              title={tr('Servicemates')}
              icon="assets/icons/children.svg"
              trailing={total !== undefined ? <TagChip.personTag count={total} /> : undefined}
              onTap={() => controller.showServicematesSheet()}
            />
            <DetailsOutlinedButton title={tr('School')} icon="assets/icons/school.svg" onTap={() => controller.showSchoolInfoSheet()} />
            <DetailsOutlinedButton title={tr('Company')} icon={libraryAsset('icons/profile/company.svg')} onTap={() => controller.showCompanyInfoSheet()} />
            {service.driver !== undefined ? (
              <DetailsOutlinedButton title={tr('Driver')} icon="assets/icons/driver.svg" onTap={() => controller.showDriverInfoSheet()} />
            ) : null}
            {service.radarStatus === RadarStatus.active ? (
              <DetailsOutlinedButton title={tr('Radar')} icon="assets/icons/radar.svg" onTap={() => void controller.openRadarMap()} />
            ) : null}
          </div>
        </div>
      }
    />
  );
});
