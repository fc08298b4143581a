/*
 * Draws the parent's block of the confirmation from two records held by the controller: portrait,
 * name and gender come from personalInfo, the two numbers from registerInfo. It reads them only;
 * nothing here loads or changes data.
 */
import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { assetUrl } from '@/korvel_core/presentation/widget/svg/asset_url';
import { tr } from '@/platform/state/translation';
import type { ConfirmationController } from '../logic/confirmation_controller';
import styles from './confirm_sections.module.css';

/** The parent: portrait, full name, the sign-up mobile number, the national code and the gender. */
export function ConfirmPersonalInfoSection({ controller }: { controller: ConfirmationController }) {
  // Both records must be present before this renders, since their properties are read without a
  // check and a missing one would throw.
  const { personalInfo, registerInfo } = controller;
  return (
    <section className={styles.section} data-testid="confirm-personal">
      <img className={styles.portrait} src={assetUrl(personalInfo.gender.image)} alt="" draggable={false} />
      <h2 className={`tt-titleLarge ${styles.name}`}>{personalInfo.fullName}</h2>
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Phone Number')} valueText={registerInfo.mobileNumber} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Parent national code')} valueText={registerInfo.nationalCode} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Gender')} valueText={personalInfo.gender.localizedName} />
    </section>
  );
}
