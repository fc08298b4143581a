/*
 * Builds the details tab from the controller's current detail record, handing parts of it to
 * smaller widgets: the whole record to the child's information and the facts table, the driver and
 * the school to their tiles, the student list to the map and the servicemates. The same layout
 * serves the loading phase, when the record is a placeholder, so the texts and avatars drawn here
 * sit in skeleton leaves. Only the map waits for the loaded record. As an observer, the tab
 * redraws when the observed detail or loading flag changes.
 */
import { observer } from 'mobx-react-lite';
import { r } from '@/korvel_core/packages/screen_util/units';
import { DashedDivider } from '@/korvel_core/presentation/widget/helpers/dashed_divider';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { StudentsSchoolMapWidget } from '@/korvel_core/presentation/widget/map/students_school_map_widget';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { assetUrl, libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { SchoolListTile } from '@/features/shared/presentation/widget/school_list_tile';
import { tr } from '@/platform/state/translation';
import type { ServiceDetailsController } from '../logic/service_details_controller';
import { DriverListTile } from './driver_list_tile';
import { ServiceInfoTable } from './service_info_table';
import { StudentServiceInfo } from './student_service_info';
import { WithoutDriverWidget } from './without_driver_widget';
import styles from './service_details_tab.module.css';

/** The details tab: the service, its driver, the map of servicemates, its facts, the school and the servicemates. */
export const ServiceDetailsTab = observer(function ServiceDetailsTab({ controller }: { controller: ServiceDetailsController }) {
  // One read per render keeps all the sections on the same record, so the header cannot show one
  // service and the map another.
  const detail = controller.detail;
  // The map's container stays in the layout while loading and only its content is null, so the
  // sections keep their order when the map arrives. The student list is passed both as the
  // students and as the selected ones, which makes every servicemate selected on the map. A record
  // without a driver keeps the Driver heading and puts the no-driver widget under it.
  return (
    <div className={styles.tab} data-testid="service-details-tab">
      <div className={styles.header}>
        <span className={styles.icon}>
          <SvgManager path={libraryAsset('icons/service.svg')} color={shade('neutral', 0)} width={r(24)} height={r(24)} />
        </span>
        <CustomSkeleton.leaf>
          <h2 className={`tt-titleMedium ${styles.code}`}>{detail.code}</h2>
        </CustomSkeleton.leaf>
        <CustomSkeleton.leaf>
          <p className={`tt-bodySmall ${styles.schoolName}`}>{detail.school.name}</p>
        </CustomSkeleton.leaf>
      </div>
      <StudentServiceInfo service={detail} bordered />
      <section className={styles.section}>
        <h3 className={`tt-titleSmall ${styles.title}`}>{tr('Driver')}</h3>
        {detail.driver ? <DriverListTile driver={detail.driver} /> : <WithoutDriverWidget />}
      </section>
      <div className={styles.map}>
        {/* Drawn for the loaded record only: the placeholder's school has no real point. */}
        {controller.isLoading.get() ? null : (
          <StudentsSchoolMapWidget schoolLocation={detail.school.location} students={detail.studentList} selectedStudents={detail.studentList} />
        )}
      </div>
      <ServiceInfoTable detail={detail} />
      <DashedDivider color={shade('neutral', 3)} />
      <SchoolListTile school={detail.school} />
      <DashedDivider color={shade('neutral', 3)} />
      <section className={styles.section}>
        <h3 className={`tt-titleSmall ${styles.title}`}>{tr('Servicemates')}</h3>
        <ul className={styles.mates} data-testid="servicemates">
          {/* The placeholder's children share one id: the position keeps the keys apart. */}
          {detail.studentList.map((student, index) => (
            <li key={`${student.id}-${index}`} className={styles.mate}>
              <CustomSkeleton.leaf>
                <img className={styles.avatar} src={assetUrl(student.gender.thumbName)} alt="" />
              </CustomSkeleton.leaf>
              <CustomSkeleton.leaf>
                <span className="tt-titleSmall">{student.fullName}</span>
              </CustomSkeleton.leaf>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
});
