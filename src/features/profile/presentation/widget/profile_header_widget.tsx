/*
 * Draws the top of the profile tab from MyProfileController, with its own transparent app bar over
 * the band. Below the band it shows either the name and mobile number or, after a failed load, an
 * alert with a button that calls the controller's retry().
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/korvel_core/presentation/widget/svg/asset_url';
import { CustomAppbar } from '@/korvel_core/presentation/widget/app_bar/custom_appbar';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { tr } from '@/platform/state/translation';
import type { MyProfileController } from '../logic/my_profile_controller';
import styles from './profile_header_widget.module.css';

/** The tab's header: a coloured band with the title, the parent's portrait on its lower edge, name and mobile number. */
export const ProfileHeaderWidget = observer(function ProfileHeaderWidget({ controller }: { controller: MyProfileController }) {
  // Undefined while there is no profile, and then the portrait is left out.
  const individual = controller.profile?.individual;
  // The portrait depends on the individual alone, the part below on loadFailed alone. A failed
  // load with a profile still held therefore shows the portrait above the alert, but not the name.
  // Without a failure, the name and number elements are there from the start, empty until the
  // profile arrives.
  return (
    <div className={styles.header}>
      <div className={styles.stack}>
        <div className={styles.band} />
        <div className={styles.bar}>
          <CustomAppbar
            backgroundColor="transparent"
            titleWidget={<h1 className={`tt-labelLarge ${styles.title}`}>{tr('My Profile')}</h1>}
          />
        </div>
        {individual ? (
          <div className={styles.portrait}>
            <img src={assetUrl(individual.gender.image)} alt="" draggable={false} data-testid="profile-portrait" data-gender={individual.gender.name} />
          </div>
        ) : null}
      </div>
      {controller.loadFailed ? (
        <div className={styles.failure} role="alert">
          <span className={`tt-bodyMedium ${styles.failureText}`}>{tr('The profile could not be loaded.')}</span>
          <CustomContainedButton.primary title={tr('Try again')} size={ButtonSize.small} fullWidth={false} onPressed={() => controller.retry()} />
        </div>
      ) : (
        <>
          <span className={`tt-titleLarge ${styles.name}`} data-testid="profile-name">
            {individual?.fullName ?? ''}
          </span>
          <span className={`tt-bodySmall ${styles.mobile}`} data-testid="profile-mobile">
            {individual?.mobileNumber ?? ''}
          </span>
        </>
      )}
    </div>
  );
});
