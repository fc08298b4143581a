/*
 * Puts the school view into the shared quick sheet frame and passes on the loading flag and both
 * actions.
 */
import { tr } from '@/platform/state/translation';
import type { SchoolDetailEntity } from '@/features/shared/service/domain/entity/school_detail_entity';
import { QuickSheetFrame } from './quick_sheet_frame';
import { SchoolDetailView } from './school_detail_view';

export interface SchoolSheetProps {
  school: SchoolDetailEntity;
  /**
   * While true, the frame shows a skeleton and neither callback runs, though both must be given.
   */
  loading: boolean;
  onCall: () => void;
  onRouting: () => void;
}

/** The service's school, with its phone and the way there. */
export function SchoolSheet({ school, loading, onCall, onRouting }: SchoolSheetProps) {
  return (
    <QuickSheetFrame title={tr('School')} loading={loading} onCall={onCall} onRouting={onRouting} testId="school-sheet">
      <SchoolDetailView school={school} />
    </QuickSheetFrame>
  );
}
