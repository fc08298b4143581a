import { observer } from 'mobx-react-lite';
import type { ContactParams } from '@/features/shared/domain/params/contact_params';
import { AddressInfoForm } from '@/features/shared/presentation/widget/address_info_form';
import { MobileNumberFormatter } from '@/korvel_core/app/utils/input_formatters/mobile_number_formatter';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { CustomTextField } from '@/korvel_core/presentation/widget/text_field/custom_text_field';
import { InputSize } from '@/korvel_core/presentation/widget/text_field/input_size';
import { PopScope } from '@/platform/router/router_view';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import type { EditContactInfoController } from '../logic/edit_contact_info_controller';
import styles from './edit_contact_info_bottom_sheet.module.css';

const EMERGENCY_NUMBER_LENGTH = 11;
const digitsOnly = [new MobileNumberFormatter()];

/**
 * The text and its error are read in this observer and not in the sheet, so typing here need not
 * render the whole sheet again.
 */
const EmergencyNumberField = observer(function EmergencyNumberField({ controller }: { controller: EditContactInfoController }) {
  return (
    <CustomTextField
      inputSize={InputSize.medium}
      label={tr('Emergency Number')}
      hint="09123456789"
      text={controller.emergencyNumber}
      errorText={controller.contactError.emergencyNumberError}
      counterText=""
      keyboardType="phone"
      inputFormatters={digitsOnly}
      maxLength={EMERGENCY_NUMBER_LENGTH}
      textAlign="left"
      textDirection="ltr"
      textInputAction="done"
      onChanged={(text) => controller.setEmergencyNumber(text)}
    />
  );
});

/** The contact editing sheet: the address form, the emergency number and "Confirm"; held open while it sends. */
export const EditContactInfoBottomSheet = observer(function EditContactInfoBottomSheet({ controller }: { controller: EditContactInfoController }) {
  // One flag closes all ways out during a save: PopScope refuses to pop, "Cancel" loses its
  // handler, and the confirm button shows that it is loading.
  const busy = controller.isLoading.get();
  return (
    <PopScope canPop={!busy}>
      <div className={styles.frame} data-testid="edit-contact-sheet">
        <CustomBottomSheet
          textAlign="center"
          content={
            <div className={styles.content}>
              <AddressInfoForm controller={controller} />
              <div className={styles.gap} />
              <EmergencyNumberField controller={controller} />
            </div>
          }
          primary={<CustomContainedButton.primary title={tr('Confirm Infomations')} isLoading={busy} onPressed={() => void controller.doSave()} />}
          secondary={<CustomTextButton.inherit title={tr('Cancel')} onPressed={busy ? undefined : () => controller.closeSheet()} />}
        />
      </div>
    </PopScope>
  );
});

/** Opens the sheet for the controller; gives the values the server accepted, or nothing. */
export function openEditContactInfoSheet(controller: EditContactInfoController): Promise<ContactParams | undefined> {
  // "Cancel" calls closeSheet without a value, so the caller must take undefined as "nothing
  // changed".
  return sheets.open<ContactParams>(
    (close) => {
      // Has to be set before the sheet is returned, since both the cancel button and the
      // controller close through it. It belongs to the latest opening: opening a second sheet with
      // the same controller would replace the first one's close function.
      controller.closeSheet = (result) => close(result);
      return <EditContactInfoBottomSheet controller={controller} />;
    },
    { isScrollControlled: true },
  );
}
