import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { sheets } from '@/platform/state/sheet_host';

/** A sheet whose flow has not landed yet: its title and a close button, in development only. */
export function openSheetPlaceholder(title: string, name: string): Promise<void> {
  return sheets
    .open<void>(() => (
      <div data-testid="sheet-placeholder" data-sheet={name}>
        <CustomBottomSheet title={title} showClose />
      </div>
    ))
    .then(() => undefined);
}
