/*
 * Tells the user that the radar still waits for approval and offers a single button, which goes
 * back. The component carries its own opener, so callers need not deal with the sheet host.
 */
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';

/** The Radar bought for a service still waits for the driver's approval. */
export function PendingRadarSheet() {
  return (
    <CustomBottomSheet
      title="Radar awaiting confirmation"
      description={tr('Your radar service is waiting for driver approval. After confirmation, your access to the radar will be restored.')}
      primary={<CustomContainedButton.inherit title={tr('Close')} onPressed={() => void RouteNavigator.goBack()} />}
      textAlign="center"
    />
  );
}

// Settles when the host's promise does and drops its result; a rejection still reaches the caller.
PendingRadarSheet.open = (): Promise<void> => sheets.open<void>(() => <PendingRadarSheet />, { isScrollControlled: true }).then(() => undefined);
