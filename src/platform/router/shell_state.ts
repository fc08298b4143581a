import { action, makeObservable, observable, observableShallow } from 'mobx';
import { locator } from '@/platform/state/locator';
import { PageNavRoute } from './nav_route';
import { NavigatorState } from './navigator_state';
import type { Page } from './page';
import type { StatefulShellRoute } from './route_config';

/** The live state of a tab shell: the shown branch and one navigator per branch visited. */
export class ShellState {
  currentIndex = 0;
  readonly navigators: (NavigatorState | undefined)[];

  constructor(readonly route: StatefulShellRoute) {
    this.navigators = route.branches.map(() => undefined);
    makeObservable(this, { currentIndex: observable, navigators: observableShallow, setIndex: action, ensure: action });
  }

  get current(): NavigatorState | undefined {
    return this.navigators[this.currentIndex];
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The branch's navigator, made when first needed. */
  ensure(index: number): NavigatorState {
    let nav = this.navigators[index];
    if (!nav) {
      nav = new NavigatorState(this.route.branches[index].navigatorKey, []);
      this.navigators[index] = nav;
    }
    return nav;
  }

  dispose(): void {
    for (const nav of this.navigators) nav?.disposeAll();
  }
}

/** The root navigator's page that holds a tab shell; what its builder registered goes with it. */
export class ShellNavRoute extends PageNavRoute {
  constructor(
    page: Page,
    readonly shell: ShellState,
  ) {
    super(page);
  }

  override dispose(): void {
    this.shell.dispose();
    locator.disposeRoute(this);
    super.dispose();
  }
}
