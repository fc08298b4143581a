/*
 * Lays out the home address form on top of one controller. The form itself observes nothing: the
 * hint and the map preview are observers of their own, and the field rows get their text and error
 * as functions to call while they render, so a change redraws just the part that reads it. Edits
 * go back through the controller's setters.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MapPreviewWidget } from '@/korvel_core/presentation/widget/map/map_preview_widget';
import { tr } from '@/platform/state/translation';
import { POSTAL_CODE_LENGTH, type AddressInfoController } from '../logic/address_info_controller';
import { AccurateWidget } from './accurate_widget';
import { DigitsFieldRow, WordsFieldRow } from './form_field_rows';
import styles from './address_info_form.module.css';

const ADDRESS_MAX_LENGTH = 200;
/**
 * How long the hint stays mounted, in its leaving style, after the controller stops showing it.
 */
const FADE_MS = 300;

/** The hint stays on screen while it fades out, then goes. */
const AccuracyHint = observer(function AccuracyHint({ controller }: { controller: AddressInfoController }) {
  const shown = controller.showAccuracyHint;
  const [present, setPresent] = useState(shown);
  useEffect(() => {
    if (shown) {
      setPresent(true);
      return;
    }
    // Coming back within the 300 ms must cancel this timer. Otherwise `present` would turn false
    // while the hint is shown, and the next close would remove it at once, without a fade.
    const timer = setTimeout(() => setPresent(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // `shown` counts here too, because `present` turns true in an effect, after the render in which
  // the hint comes back.
  if (!present && !shown) return null;
  return (
    <div className={`${styles.hint} ${shown ? '' : styles.hintLeaving}`} data-testid="accuracy-hint">
      <AccurateWidget onClose={() => controller.closeAccuracyHint()} />
    </div>
  );
});

const LocationPreview = observer(function LocationPreview({ controller }: { controller: AddressInfoController }) {
  return <MapPreviewWidget location={controller.location} onEdit={() => void controller.showMapSheet()} />;
});

/** The home address form: the point on the map, the address text and the postal code. */
export function AddressInfoForm({ controller }: { controller: AddressInfoController }) {
  return (
    <div className={styles.form} data-testid="address-info-form">
      <h2 className={`tt-headlineSmall ${styles.headline}`}>{tr('Address')}</h2>
      <p className={`tt-bodyMedium ${styles.lead}`}>
        {tr('Next, enter all the information about your address and its location on the map in the form below.')}
      </p>
      <AccuracyHint controller={controller} />
      <span className={`tt-titleSmall ${styles.label}`}>{tr('Location')}</span>
      <LocationPreview controller={controller} />
      <div className={styles.field}>
        <WordsFieldRow
          label={tr('Address')}
          text={() => controller.address}
          errorText={() => controller.errors.addressError}
          multiline
          minLines={4}
          height="calc(110 * var(--h))"
          maxLength={ADDRESS_MAX_LENGTH}
          textAlign="start"
          onChanged={(text) => controller.setAddress(text)}
        />
      </div>
      <div className={styles.field}>
        <DigitsFieldRow
          label={tr('Postalcode')}
          hint="1234567890"
          keyboardType="number"
          maxLength={POSTAL_CODE_LENGTH}
          text={() => controller.postalCode}
          errorText={() => controller.errors.postalCodeError}
          textInputAction="next"
          onChanged={(text) => controller.setPostalCode(text)}
        />
      </div>
    </div>
  );
}
