import { CustomBottomSheet } from '../bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '../button/custom_contained_button';
import type { CustomActionEntity } from '../../../domain/entity/custom_action_entity';
import type { PopupCustomActionData } from '../../../domain/entity/popup_custom_action_data';

export interface CustomActionPopupSheetProps {
  data: PopupCustomActionData<CustomActionEntity>;
  /** Runs the primary button's action; the sheet stays open. */
  onPrimary: () => void;
}

/** The pop-up of a popup action: its title and description, its primary button when it has one, and the close button. */
export function CustomActionPopupSheet({ data, onPrimary }: CustomActionPopupSheetProps) {
  const primary = data.primaryButton;
  return (
    <CustomBottomSheet
      title={data.title}
      description={data.description}
      textAlign="center"
      showClose
      primary={primary !== undefined ? <CustomContainedButton.primary title={primary.title} onPressed={onPrimary} /> : undefined}
    />
  );
}
