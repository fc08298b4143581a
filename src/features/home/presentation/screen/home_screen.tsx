/*
 * Draws the home tab from the controller's observable state and sends taps back to it. The screen
 * finds the controller once per render and passes it down; the bell and the two list sections are
 * observers of their own, so a new count or list redraws the part that reads it. Both sections
 * follow one pattern: sample rows under a skeleton while loading, real rows afterwards, and
 * nothing at all when the loaded list is empty. The services and the footer come in from outside,
 * which keeps this screen free of the service feature.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { h, w } from '@/korvel_core/packages/screen_util/units';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { AppbarAction } from '@/korvel_core/presentation/widget/app_bar/appbar_action';
import { PressScaleEffect } from '@/korvel_core/presentation/widget/helpers/press_scale_effect';
import { useShownOnce } from '@/korvel_core/presentation/widget/helpers/use_shown_once';
import { SectionHeader } from '@/korvel_core/presentation/widget/list_tile/section_header';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { assetUrl, libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { HomeController } from '../logic/home_controller';
import { EducationWidget } from '../widget/education_widget';
import { NotificationWidget } from '../widget/notification_widget';
import styles from './home_screen.module.css';

/**
 * The name's width is derived from its height by the 200 to 48 ratio: 13 × 200 / 48 is about 54.2.
 * Both go through h, so the proportions hold at any screen scale.
 */
function BrandMark() {
  return (
    <span className={styles.brand} data-testid="brand-mark">
      <span className={styles.brandName}>
        <span className={styles.brandDot} />
        <SvgManager path={libraryAsset('icons/korvel_name.svg')} width={h(13 * (200 / 48))} height={h(13)} />
      </span>
      <SvgManager path={libraryAsset('icons/korvel_fill.svg')} width={w(24)} height={w(24)} />
    </span>
  );
}

/**
 * The unread count is read here and not in the screen, so a changed count redraws the bell alone.
 * The dot appears from a count of 1.
 */
const Bell = observer(function Bell({ controller }: { controller: HomeController }) {
  return (
    <AppbarAction
      icon={<SvgManager path={libraryAsset('icons/notification.svg')} height={h(24)} color="var(--text-color)" />}
      showDot={controller.unreadCount >= 1}
      label={tr('Notifications')}
      onTap={() => void controller.toNotificationsScreen()}
    />
  );
});

const NotificationsSection = observer(function NotificationsSection({ controller }: { controller: HomeController }) {
  const list = controller.notifications;
  const loading = controller.notificationsLoading.get();
  // Loading is checked as well, so a list that is empty during a load does not remove the section.
  // The spacing below the rows is part of the section and goes with it.
  if (list.length === 0 && !loading) return null;
  return (
    <section className={styles.section} data-testid="home-notifications">
      <CustomSkeletonWrapper.skeletonWidget enabled={loading}>
        <SectionHeader title={tr('Notifications')} onShowAll={() => void controller.toNotificationsScreen()} />
        <div className={styles.rows}>
          {list.map((notification, index) => (
            <NotificationWidget
              key={loading ? `sample-${index}` : `${notification.id}-${index}`}
              notification={notification}
              onDetailClosed={() => {
                // Read again at closing time, because the list may have been replaced while the
                // detail was open. If it is now shorter than this index, there is no row to mark.
                const current = controller.notifications[index];
                if (current) controller.readNotification(current);
                // The count is asked of the server again rather than lowered by one here.
                void controller.doGetUnreadNotificationsCount();
              }}
            />
          ))}
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
      <div className={styles.gap32} />
    </section>
  );
});

/**
 * Follows the notifications section, except that a tap leaves for the website: the header opens
 * the article overview, a row opens its own article. The index in the row keys keeps them distinct
 * even when two rows share an id.
 */
const EducationsSection = observer(function EducationsSection({ controller }: { controller: HomeController }) {
  const list = controller.educations;
  const loading = controller.educationsLoading.get();
  if (list.length === 0 && !loading) return null;
  return (
    <section data-testid="home-educations">
      <CustomSkeletonWrapper.skeletonWidget enabled={loading}>
        <div className={styles.sides}>
          <SectionHeader title={tr('Education Cafe')} onShowAll={() => controller.launchEducations()} />
        </div>
        <div className={styles.articles}>
          {list.map((education, index) => (
            <EducationWidget key={loading ? `sample-${index}` : `${education.id}-${index}`} education={education} onTap={() => controller.launchEducation(education)} />
          ))}
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </section>
  );
});

/** The Radar banner, asked for once the tab is shown; its box is kept from the start, so nothing moves when it comes. */
function RadarBanner() {
  // The ref sits on the img, which is rendered from the start; it gives the hook an element to
  // watch before any picture is requested.
  const ref = useRef<HTMLImageElement>(null);
  // Until this turns true there is neither a source element nor a src, so the browser fetches
  // nothing. The img's 936 by 360 attributes give the browser a ratio of 2.6 to 1 before the file
  // arrives.
  const shown = useShownOnce(ref);
  // A phone takes the WebP drawn for its width; the PNG is there for a browser without WebP.
  return (
    <picture className={styles.bannerBox}>
      {shown ? <source srcSet={assetUrl('assets/images/radar_banner_new.webp')} type="image/webp" /> : null}
      <img
        ref={ref}
        className={styles.banner}
        src={shown ? assetUrl('assets/images/radar_banner_new.png') : undefined}
        width={936}
        height={360}
        decoding="async"
        alt=""
      />
    </picture>
  );
}

/** The home tab: the Radar banner, the services at a glance, the latest notifications and the articles. */
export const HomeScreen = observer(function HomeScreen({ services, footer }: { services?: ReactNode; footer?: ReactNode }) {
  // HomeBinding must have run before this lookup. No observable is read directly in this
  // component; the controller is passed on to the parts that read it.
  const controller = locator.find(HomeController);
  return (
    <BaseScreen appbarTitle="" appbarBackWidget={<BrandMark />} onAppbarBackPressed={null} appbarAction={<Bell controller={controller} />}>
      <div className={styles.page}>
        <div className={styles.sides}>
          <PressScaleEffect onTap={() => controller.launchRadar()} label={tr('Radar system')}>
            <RadarBanner />
          </PressScaleEffect>
        </div>
        <div className={styles.gap32} />
        {services !== undefined ? (
          <>
            <div className={styles.sides}>{services}</div>
            <div className={styles.gap32} />
          </>
        ) : null}
        <div className={styles.sides}>
          <NotificationsSection controller={controller} />
        </div>
        <EducationsSection controller={controller} />
        {footer}
      </div>
    </BaseScreen>
  );
});
