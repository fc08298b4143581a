/*
 * Puts the driver view into the shared quick sheet frame, passing on the loading flag and the call
 * action.
 */
import { tr } from '@/platform/state/translation';
import type { DriverDetailEntity } from '@/features/shared/service/domain/entity/driver_detail_entity';
import { DriverInfoView } from './driver_info_view';
import { QuickSheetFrame } from './quick_sheet_frame';

/** The service's driver and car, with the driver's phone. */
export function DriverSheet({ driver, loading, onCall }: { driver: DriverDetailEntity; loading: boolean; onCall: () => void }) {
  // No routing callback is given, so the frame leaves out its "Routing" button.
  return (
    <QuickSheetFrame title={tr('Driver')} loading={loading} onCall={onCall} testId="driver-sheet">
      <DriverInfoView driver={driver} />
    </QuickSheetFrame>
  );
}
