/*
 * Builds the profile tab: the header on top, then cards of menu rows that lead to the app's own
 * pages, to web pages or to the logout sheet. Rows for the app's pages get their tap handler from
 * push, which names a route of ProfileRoutes; web rows call openWebPage with a path of WebPages.
 * The controller is needed only for the loading flag, the header and the logout sheet, so the menu
 * itself is the same for every profile.
 */
import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { MyProfileController } from '../logic/my_profile_controller';
import { openWebPage, WebPages } from '../logic/web_pages';
import { ProfileRoutes } from '../logic/profile_route_names';
import { ProfileCardWidget } from '../widget/profile_card_widget';
import { ProfileHeaderWidget } from '../widget/profile_header_widget';
import { ProfileMenuListTile } from '../widget/profile_menu_list_tile';
import styles from './profile_pages.module.css';

/**
 * Takes a bare file name: "user.svg" becomes the library asset "icons/profile/user.svg". An icon
 * kept elsewhere, such as the one for the students row, is given by its full path instead.
 */
const icon = (name: string) => libraryAsset(`icons/profile/${name}`);
/**
 * Returns a handler and does not navigate by itself. It is called while the page renders, so
 * without the inner function each render would open the routes at once. The optional args reach
 * the target page as route arguments; rows that give none pass undefined, and the support row
 * passes the chat's title.
 */
const push = (name: string, args?: unknown) => () => void RouteNavigator.goToNamed(name, { arguments: args });

/** The profile tab: the header and the menu of the profile's pages, the platform's pages, support and logout. */
export const MyProfileScreen = observer(function MyProfileScreen() {
  const controller = locator.find(MyProfileController);
  // There is no appbarTitle here because ProfileHeaderWidget brings its own app bar, and the top
  // safe area is switched off for this page. The last card has no title, so ProfileCardWidget
  // leaves out its heading and the logout row stands apart in red. Logging out is not done by the
  // tap: it only calls showLogoutSheet().
  return (
    <BaseScreen safeAreaTop={false}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <div className={styles.scroll} data-testid="my-profile">
          <ProfileHeaderWidget controller={controller} />
          <div className={styles.menu}>
            <ProfileCardWidget
              title={tr('Account')}
              rows={[
                <ProfileMenuListTile key="personal" title={tr('Individual info')} icon={icon('user.svg')} onTap={push(ProfileRoutes.personalInfo)} />,
                <ProfileMenuListTile key="contact" title={tr('Contact info')} icon={icon('call.svg')} onTap={push(ProfileRoutes.contactInfo)} />,
              ]}
            />
            <ProfileCardWidget
              title={tr('Company')}
              rows={[<ProfileMenuListTile key="company" title={tr('Company Info')} icon={icon('company.svg')} onTap={push(ProfileRoutes.companyList)} />]}
            />
            <ProfileCardWidget
              title={tr('Students')}
              rows={[<ProfileMenuListTile key="students" title={tr('Students')} icon="assets/icons/children.svg" onTap={push(ProfileRoutes.childrenList)} />]}
            />
            <ProfileCardWidget
              title={tr('About us')}
              rows={[
                <ProfileMenuListTile key="about" title={tr('About Korvel')} icon={icon('korvel_logo.svg')} onTap={() => void openWebPage(WebPages.aboutUs)} />,
                <ProfileMenuListTile
                  key="support"
                  title={tr('Online Support')}
                  icon={icon('online_support.svg')}
                  onTap={push(ProfileRoutes.supportChat, { title: tr('Online Support') })}
                />,
                <ProfileMenuListTile key="rules" title={tr('Terms and Conditions')} icon={icon('terms.svg')} onTap={() => void openWebPage(WebPages.rules)} />,
                <ProfileMenuListTile key="privacy" title={tr('Privacy')} icon={icon('privacy.svg')} onTap={() => void openWebPage(WebPages.privacy)} />,
              ]}
            />
            <ProfileCardWidget
              rows={[
                <ProfileMenuListTile
                  key="logout"
                  title={tr('Logout')}
                  icon={icon('logout.svg')}
                  color={shade('red', 6)}
                  onTap={() => controller.showLogoutSheet()}
                />,
              ]}
            />
          </div>
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </BaseScreen>
  );
});
