/*
 * Draws one child's row from a ChildParams and hands its school on to SchoolListTile; it keeps no
 * state of its own.
 */
import { SchoolListTile } from '@/features/shared/presentation/widget/school_list_tile';
import { assetUrl } from '@/korvel_core/presentation/widget/svg/asset_url';
import type { ChildParams } from '@/features/shared/domain/entity/child_params';
import styles from './confirm_sections.module.css';

/** A child as the confirmation shows it: avatar, name, national code and the school's card. */
export function StudentListTile({ child }: { child: ChildParams }) {
  // The avatar takes gender.thumbName, where the parent's portrait takes gender.image. Its alt is
  // empty because the name stands beside it as text.
  return (
    <div className={styles.student} data-testid="student-tile">
      <div className={styles.studentHead}>
        <img className={styles.studentAvatar} src={assetUrl(child.gender.thumbName)} alt="" draggable={false} />
        <div className={styles.studentTexts}>
          <span className="tt-titleSmall">{child.fullName}</span>
          <span className={`tt-bodyMedium ${styles.secondary}`}>{child.nationalCode}</span>
        </div>
      </div>
      <div className={styles.studentSchool}>
        <SchoolListTile school={child.school} />
      </div>
    </div>
  );
}
