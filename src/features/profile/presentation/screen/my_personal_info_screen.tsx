/*
 * Shows the parent's portrait and a card of four rows from MyPersonalInfoController. The page is
 * for reading only: the edit action in the app bar calls showEditInfoSheet() on the controller,
 * and no row takes input. The screen holds no state, and what it draws follows the controller's
 * personalInfo and loading flag.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { AppbarAction } from '@/korvel_core/presentation/widget/app_bar/appbar_action';
import { textColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { assetUrl } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { w } from '@/korvel_core/packages/screen_util/units';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { MyPersonalInfoController } from '../logic/my_personal_info_controller';
import { ProfileCardWidget } from '../widget/profile_card_widget';
import { ProfileInfoListTile } from '../widget/profile_info_list_tile';
import styles from './profile_pages.module.css';

/** The parent's name, gender and national code, read from the cached profile. */
export const MyPersonalInfoScreen = observer(function MyPersonalInfoScreen() {
  const controller = locator.find(MyPersonalInfoController);
  // Undefined until the controller has the data. The rows then show empty strings, and optional
  // chaining stops at info, so gender isn't read on a missing object. Once info is set, its gender
  // must be set as well, because image, name and localizedName are read from it directly.
  const info = controller.personalInfo;
  // The portrait needs a gender to choose its image, so it is left out while info is missing. The
  // row around it is drawn in both states, which keeps the image's container in place when the
  // data arrives.
  return (
    <BaseScreen
      appbarTitle={tr('Individual info')}
      appbarAction={
        <AppbarAction
          label={tr('Edit')}
          icon={<SvgManager path="assets/icons/appbar-edit.svg" width={w(24)} height={w(24)} color={textColor} />}
          onTap={() => controller.showEditInfoSheet()}
        />
      }
    >
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <div className={styles.scroll}>
          <div className={styles.gap24} />
          <div className={styles.portraitRow}>
            {info ? (
              <img className={styles.portrait} src={assetUrl(info.gender.image)} alt="" draggable={false} data-testid="profile-portrait" data-gender={info.gender.name} />
            ) : null}
          </div>
          <div className={styles.cardPad}>
            <ProfileCardWidget
              title={tr('Account')}
              rows={[
                <ProfileInfoListTile key="first" label={tr('Parent first name')} value={info?.firstName ?? ''} />,
                <ProfileInfoListTile key="last" label={tr('Parent last name')} value={info?.lastName ?? ''} />,
                <ProfileInfoListTile key="gender" label={tr('Parent gender')} value={info?.gender.localizedName ?? ''} />,
                <ProfileInfoListTile key="code" label={tr('Parent national code')} value={info?.nationalCode ?? ''} />,
              ]}
            />
          </div>
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </BaseScreen>
  );
});
