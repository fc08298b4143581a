import { tr } from '@/platform/state/translation';
import { CustomBottomSheet } from '../bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '../button/custom_contained_button';

/** Asks the user to turn location on; "Activate" closes it with true, the close button with nothing. */
export function LocationPermissionSheet({ onActivate }: { onActivate: () => void }) {
  return (
    <CustomBottomSheet
      title="Location permission"
      description={tr('Please grant GPS permission for access your location.')}
      primary={<CustomContainedButton.primary title={tr('Activate')} onPressed={onActivate} />}
      showClose
      textAlign="center"
    />
  );
}
