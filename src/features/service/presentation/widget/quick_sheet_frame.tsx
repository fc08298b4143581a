/*
 * Gives the information sheets a common header, scrolling body and footer. Callers supply the body
 * and the actions, and whether an action is passed decides whether its control exists. The loading
 * flag then decides whether an existing action works, and turns the body into a skeleton. The back
 * arrow and "Close" both go back through the navigator and stay active while loading, so a slow
 * record never holds the user in the sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { w } from '@/korvel_core/packages/screen_util/units';
import { AppbarAction } from '@/korvel_core/presentation/widget/app_bar/appbar_action';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomOutlinedButton } from '@/korvel_core/presentation/widget/button/custom_outlined_button';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { tr } from '@/platform/state/translation';
import { scrollRegion } from '@/korvel_core/presentation/widget/helpers/scroll_region';
import styles from './quick_sheets.module.css';

export interface QuickSheetFrameProps {
  title: string;
  /**
   * Also written to the container as data-loading, "yes" or "no".
   */
  loading: boolean;
  /** The phone action; none leaves its place empty. */
  onCall?: () => void;
  /** "Routing", when the sheet offers it; inactive while the record loads. */
  onRouting?: () => void;
  testId: string;
  /**
   * Rendered inside the skeleton wrapper while loading too, so the body needs a record it can draw
   * before the real one arrives.
   */
  children: ReactNode;
}

/**
 * The frame of the information sheets: a back arrow, the title and the phone action over the body,
 * which is a skeleton while its record loads; then "Routing" where there is one, and "Close".
 */
export const QuickSheetFrame = observer(function QuickSheetFrame({ title, loading, onCall, onRouting, testId, children }: QuickSheetFrameProps) {
  // Both header icons go through this helper, which keeps their size and shade the same.
  const icon = (path: string) => <SvgManager path={libraryAsset(path)} width={w(24)} height={w(24)} color={shade('neutral', 11)} />;
  // The two actions are held back differently while loading: the phone action keeps its place with
  // a handler that does nothing, while "Routing" gets no handler at all. Without a phone action,
  // an empty span of the header's edge style stands in its place opposite the back arrow. Without
  // a routing action, no primary button is passed.
  return (
    <CustomBottomSheet
      content={
        <div data-testid={testId} data-loading={loading ? 'yes' : 'no'}>
          <div className={styles.header}>
            <button type="button" className={`${styles.headerEdge} ${styles.back}`} aria-label={tr('Back')} onClick={() => void RouteNavigator.goBack()}>
              {icon('icons/arrow_back.svg')}
            </button>
            <h2 className={`tt-titleMedium ${styles.headerTitle}`}>{title}</h2>
            {onCall !== undefined ? (
              <AppbarAction label={tr('Call')} icon={icon('icons/phone.svg')} onTap={loading ? () => undefined : onCall} />
            ) : (
              <span className={styles.headerEdge} />
            )}
          </div>
          <div className={styles.body} {...scrollRegion}>
            <CustomSkeletonWrapper.skeletonWidget enabled={loading}>{children}</CustomSkeletonWrapper.skeletonWidget>
          </div>
        </div>
      }
      primary={onRouting !== undefined ? <CustomContainedButton.primary title={tr('Routing')} onPressed={loading ? undefined : onRouting} /> : undefined}
      secondary={<CustomOutlinedButton.inherit title={tr('Close')} onPressed={() => void RouteNavigator.goBack()} />}
    />
  );
});
