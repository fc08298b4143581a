import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { TaggedText } from '@/korvel_core/presentation/widget/helpers/tagged_text';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';

/** Asks before a child leaves the list: there is no way back. */
export function RemoveChildSheet({ name, onDelete }: { name: string; onDelete: () => void }) {
  return (
    <CustomBottomSheet
      title="Delete student"
      content={
        <TaggedText.blackedSheets
          text={tr('By deleting the student <black>“@name”</black> it is not possible to recover. Are you sure of your choice?', { name })}
        />
      }
      primary={<CustomContainedButton.error title={tr('Delete')} onPressed={onDelete} />}
      closeText={tr('Cancel')}
      showClose
      textAlign="center"
    />
  );
}

/** Gives true when "Delete" closed the sheet; nothing when it was closed otherwise. */
RemoveChildSheet.open = (name: string): Promise<boolean | undefined> =>
  sheets.open<boolean>((close) => <RemoveChildSheet name={name} onDelete={() => close(true)} />, { isScrollControlled: true });
