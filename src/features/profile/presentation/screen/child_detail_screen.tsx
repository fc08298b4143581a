/*
 * Shows one child from ChildDetailController, which the screen looks up in the locator on each
 * render instead of taking props. The controller supplies the title, the loading flag and the
 * child; the screen keeps no state and starts no load itself. Until the child is there, the rows
 * are drawn with empty values under the skeleton. The same child then goes to ServiceSection,
 * which decides alone whether it has something to show.
 */
import { observer } from 'mobx-react-lite';
import type { StudentDetailEntity } from '@/korvel_core/domain/entity/student_detail_entity';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { TagChip } from '@/korvel_core/presentation/widget/chip/tag_chip';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { ChildDetailController } from '../logic/child_detail_controller';
import { ProfileCardWidget } from '../widget/profile_card_widget';
import { ProfileInfoListTile } from '../widget/profile_info_list_tile';
import styles from './profile_pages.module.css';
import detailStyles from './child_detail_screen.module.css';

/** The child's service: its code and school, the driver and the home-to-school distance; only for a child in a service. */
function ServiceSection({ child }: { child: StudentDetailEntity | undefined }) {
  // Optional chaining lets the section be called before the child is loaded: an undefined child
  // gives an undefined service and not an error.
  const service = child?.service;
  // The id test is for falsiness, so a service object whose id is 0 or missing is treated like no
  // service, and neither the heading nor the gap below it is drawn. After this line both child and
  // service are known to be set, which the markup below relies on.
  if (child === undefined || service === undefined || !service.id) return null;
  // The first line joins code and school: code 12 and school "North" give "12 - North". A missing
  // school adds an empty string, not the word "undefined".
  return (
    <section data-testid="child-service">
      <h2 className={`tt-titleSmall ${detailStyles.heading}`}>{tr('Service')}</h2>
      <div className={detailStyles.box}>
        <div className={detailStyles.texts}>
          <span className="tt-titleSmall">{`${service.code} - ${child.school?.name ?? ''}`}</span>
          <span className={`tt-bodyMedium ${detailStyles.secondary}`}>{`${tr('Driver')}: ${service.driverFullName}`}</span>
        </div>
        <TagChip.distanceTag distance={child.distance} />
      </div>
      <div className={styles.gap32} />
    </section>
  );
}

/** One child: the six rows of who they are and where they study, then their service. */
export const ChildDetailScreen = observer(function ChildDetailScreen() {
  const controller = locator.find(ChildDetailController);
  // May be undefined, so each row falls back to an empty string and the card keeps its six rows in
  // either state.
  const child = controller.childDetail;
  return (
    <BaseScreen appbarTitle={controller.name}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <div className={styles.scroll}>
          <div className={styles.column} data-testid="child-detail">
            <div className={styles.gap24} />
            <ProfileCardWidget
              rows={[
                <ProfileInfoListTile key="first" label={tr('First name')} value={child?.firstName ?? ''} />,
                <ProfileInfoListTile key="last" label={tr('Last name')} value={child?.lastName ?? ''} />,
                <ProfileInfoListTile key="code" label={tr('National code')} value={child?.nationalCode ?? ''} />,
                <ProfileInfoListTile key="gender" label={tr('Gender')} value={child?.gender.localizedName ?? ''} />,
                <ProfileInfoListTile key="grade" label={tr('Grade')} value={child?.school?.grade?.localizedName ?? ''} />,
                <ProfileInfoListTile key="school" label={tr('School')} value={child?.school?.name ?? ''} />,
              ]}
            />
            <div className={styles.gap32} />
            <ServiceSection child={child} />
          </div>
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </BaseScreen>
  );
});
