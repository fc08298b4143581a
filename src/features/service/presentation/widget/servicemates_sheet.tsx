/*
 * Lists the given children inside a sheet frame, one row each with an avatar and a name. The
 * loading flag goes to the frame, while the rows come from whatever the array holds at that
 * moment, so an empty array gives an empty list without a message.
 */
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { assetUrl } from '@/korvel_core/presentation/widget/svg/asset_url';
import { tr } from '@/platform/state/translation';
import { QuickSheetFrame } from './quick_sheet_frame';
import styles from './quick_sheets.module.css';

/** The children who ride in the service, in the order the server gives them. */
export function ServicematesSheet({ servicemates, loading }: { servicemates: readonly StudentEntity[]; loading: boolean }) {
  // The key joins id and position, so the same id at places 0 and 2 gives two distinct keys.
  return (
    <QuickSheetFrame title={tr('Servicemates')} loading={loading} testId="servicemates-sheet">
      <div className={styles.mates}>
        {servicemates.map((mate, index) => (
          <div className={styles.mate} key={`${mate.id}-${index}`} data-testid="servicemate">
            <CustomSkeleton.leaf>
              <img className={styles.mateAvatar} src={assetUrl(mate.gender.thumbName)} alt="" data-gender={mate.gender.name} />
            </CustomSkeleton.leaf>
            <span className="tt-bodyMedium">{mate.fullName}</span>
          </div>
        ))}
      </div>
    </QuickSheetFrame>
  );
}
