/*
 * Lists the children held by ChildrenListController and sends a tapped one to the child detail
 * route. Each row is a plain button around a UserListTile, and its click goes through openChild,
 * which turns the entity into route parameters. The skeleton covers the list both while loading
 * and while the controller says it is showing samples.
 */
import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { UserListTile } from '@/korvel_core/presentation/widget/list_tile/user_list_tile';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { assetUrl } from '@/korvel_core/presentation/widget/svg/asset_url';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { ChildrenListController } from '../logic/children_list_controller';
import { ProfileRoutes } from '../logic/profile_route_names';
import styles from './profile_pages.module.css';
import rowStyles from './profile_rows.module.css';

/**
 * The route gets the id and the name as strings, not the entity itself: id 7 travels as "7", and
 * the name is the first and last name joined by a space. The promise of the navigation is dropped
 * with void, so the click handler returns at once.
 */
function openChild(child: StudentEntity): void {
  void RouteNavigator.goToNamed(ProfileRoutes.childDetail, {
    parameters: { id: String(child.id), name: `${child.firstName} ${child.lastName}` },
  });
}

/** The family's children; a tap opens a child's details. */
export const ChildrenListScreen = observer(function ChildrenListScreen() {
  const controller = locator.find(ChildrenListController);
  // The key joins id and position because an id alone must be unique among siblings: two entries
  // with id 0 still get "0-0" and "0-1".
  return (
    <BaseScreen appbarTitle={tr('Students')}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get() || controller.showsSamples}>
        <div className={styles.scroll}>
          <ul className={`${styles.list} ${rowStyles.plainList}`} data-testid="children-list">
            {controller.children.map((child, index) => (
              <li key={`${child.id}-${index}`}>
                <button type="button" className={rowStyles.tapArea} onClick={() => openChild(child)}>
                  <UserListTile
                    avatar={<img className={rowStyles.avatar} src={assetUrl(child.gender.thumbName)} alt="" draggable={false} />}
                    title={child.fullName}
                    subtitleText={child.nationalCode}
                  />
                </button>
              </li>
            ))}
          </ul>
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </BaseScreen>
  );
});
