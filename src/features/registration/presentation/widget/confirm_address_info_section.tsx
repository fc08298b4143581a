/*
 * Lists the address details of the confirmation page from two objects on the controller, and shows
 * the home's location on a map preview. It is read-only and calls nothing on the controller.
 */
import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { MapPreviewWidget } from '@/korvel_core/presentation/widget/map/map_preview_widget';
import { tr } from '@/platform/state/translation';
import type { ConfirmationController } from '../logic/confirmation_controller';
import styles from './confirm_sections.module.css';

/** The home: address, postal code, the emergency number and the point on the map. */
export function ConfirmAddressInfoSection({ controller }: { controller: ConfirmationController }) {
  // The emergency number belongs to the personal information, although it is shown among the
  // contact details. These reads happen in a plain component, so MobX does not track them; new
  // values appear when the surrounding screen redraws.
  const { addressInfo, personalInfo } = controller;
  return (
    <section className={styles.section} data-testid="confirm-address">
      <h2 className={`tt-titleMedium ${styles.heading}`}>{tr('Contact info')}</h2>
      <span className={`tt-bodyMedium ${styles.secondary} ${styles.label}`}>{tr('Residential address')}</span>
      <p className={`tt-bodyLarge ${styles.address}`}>{addressInfo.address}</p>
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Postalcode')} valueText={addressInfo.postalCode} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Essential contact number')} valueText={personalInfo.phoneNumber} />
      <h2 className={`tt-titleMedium ${styles.heading} ${styles.mapHeading}`}>{tr('Location')}</h2>
      <MapPreviewWidget location={addressInfo.location} />
    </section>
  );
}
