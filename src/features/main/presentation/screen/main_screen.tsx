import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import type { NavigationShell } from '@/platform/router/route_config';
import { PopScope } from '@/platform/router/router_view';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { MainController } from '../logic/main_controller';
import { CustomBottomNavBarItem } from '../widget/custom_bottom_nav_bar_item';
import { CustomNavBarWidget } from '../widget/custom_nav_bar_widget';
import { HOME_TAB, mainTabs } from '../widget/main_tabs';

/** Shows a branch; the tab already shown goes back to its first page. */
export function changePageIndex(shell: NavigationShell, index: number): void {
  shell.goBranch(index, { initialLocation: index === shell.currentIndex });
}

/**
 * The four tabs under the bottom bar. Back leaves the main screen only from the home tab; on another
 * tab it shows the home tab, as that tab was left.
 */
export const MainScreen = observer(function MainScreen({ navigationShell }: { navigationShell: NavigationShell }) {
  locator.find(MainController);
  const onHome = navigationShell.currentIndex === HOME_TAB;
  return (
    <PopScope
      canPop={onHome}
      onPopInvoked={(didPop) => {
        if (!didPop) navigationShell.goBranch(HOME_TAB);
      }}
    >
      <BaseScreen
        useSafeArea={false}
        bodyScrolls={false}
        bottomNavigationBar={
          <CustomNavBarWidget
            items={mainTabs.map((tab) => new CustomBottomNavBarItem(tab.icon, tr(tab.title)))}
            onTap={(index) => changePageIndex(navigationShell, index)}
            selectedIndex={navigationShell.currentIndex}
            activeColor="var(--primary-color)"
            inactiveColor="var(--primary-2)"
            activeLabelStyle="tt-labelSmall"
            inactiveLabelStyle="tt-labelSmall"
            selectedBoxColor="var(--primary-1)"
            shadowColor="var(--primary-2)"
          />
        }
      >
        {navigationShell.view}
      </BaseScreen>
    </PopScope>
  );
});
