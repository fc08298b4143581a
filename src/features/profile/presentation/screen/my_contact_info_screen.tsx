/*
 * Shows the contact details held by MyContactInfoController: a card of rows, then the home on a
 * map, with an edit button in a bottom panel. Screen and EditBar read the same contactInfo, so the
 * button is there only when there is something to edit. Editing is left to the controller, and its
 * result comes back to the page through that shared value.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { MapPreviewWidget } from '@/korvel_core/presentation/widget/map/map_preview_widget';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { MyContactInfoController } from '../logic/my_contact_info_controller';
import { ProfileCardWidget } from '../widget/profile_card_widget';
import { ProfileInfoListTile } from '../widget/profile_info_list_tile';
import styles from './profile_pages.module.css';

const EditBar = observer(function EditBar({ controller }: { controller: MyContactInfoController }) {
  // Keeps editContactInfo() from being started here before the contact details exist.
  if (controller.contactInfo === undefined) return null;
  return (
    <BottomPanel hasShadow>
      <CustomContainedButton.primary title={tr('Edit')} onPressed={() => void controller.editContactInfo()} />
    </BottomPanel>
  );
});

/** The family's address, postal code, numbers and home on a map, from the cached profile. */
export const MyContactInfoScreen = observer(function MyContactInfoScreen() {
  const controller = locator.find(MyContactInfoController);
  const info = controller.contactInfo;
  // The address goes in as a subtitle, so its row has no fixed height and can wrap; an empty
  // string still counts as a subtitle. The postal code has no fallback: when it is undefined its
  // row shows the label alone, while the mobile and emergency rows get an empty value element. The
  // map is also given an undefined location until the details are there.
  return (
    <BaseScreen appbarTitle={tr('Contact info')} bottomNavigationBar={<EditBar controller={controller} />}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <div className={styles.scroll}>
          <div className={styles.column}>
            <div className={styles.gap24} />
            <ProfileCardWidget
              title={tr('Contact info')}
              rows={[
                <ProfileInfoListTile key="address" label={tr('Address')} subtitle={info?.address ?? ''} />,
                <ProfileInfoListTile key="postal" label={tr('Postalcode')} value={info?.postalCode} />,
                <ProfileInfoListTile key="mobile" label={tr('Phone Number')} value={info?.mobileNumber ?? ''} />,
                <ProfileInfoListTile key="emergency" label={tr('Emergency Number')} value={info?.emergencyNumber ?? ''} />,
              ]}
            />
            <div className={styles.gap32} />
            <h2 className={`tt-titleSmall ${styles.sectionTitle}`}>{tr('Location')}</h2>
            <MapPreviewWidget location={info?.location} />
            <div className={styles.gap32} />
            <div className={styles.gap24} />
          </div>
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </BaseScreen>
  );
});
