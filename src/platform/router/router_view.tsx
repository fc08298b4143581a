import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { AppRouter } from './app_router';
import { ModalNavRoute, NavRoute, PageNavRoute } from './nav_route';
import type { NavigatorState } from './navigator_state';
import type { TransitionStyle } from './page';
import type { NavigationShell } from './route_config';
import type { RouterState } from './router_state';
import { ShellNavRoute, type ShellState } from './shell_state';
import styles from './router_view.module.css';
import { reportScreenError } from '@/platform/crash/screen_error_sink';

const RouterContext = createContext<AppRouter | undefined>(undefined);
const RouteContext = createContext<NavRoute | undefined>(undefined);
/** Whether the page (or tab) this part is drawn in is shown, or hidden under a page or behind another tab. */
const ShownContext = createContext(true);

export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is used outside the router');
  return router;
}

/** The route (page, sheet or dialog) this part is drawn in. */
export function useNavRoute(): NavRoute | undefined {
  return useContext(RouteContext);
}

/**
 * Whether the page this part is drawn in is on screen: false in a tab behind another and in a page
 * under an opaque page. A part that is costly to draw may keep what it last drew while hidden and catch
 * up once it is shown again.
 */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/** The location, path parameters, query parameters and extra value of the page this part is drawn in. */
export function useRouterState(): RouterState {
  const route = useContext(RouteContext);
  const router = useContext(RouterContext);
  if (route instanceof PageNavRoute && route.state) return route.state;
  const state = router?.state;
  if (!state) throw new Error('No page is shown');
  return state;
}

function keyframe(style: TransitionStyle): Keyframe {
  const frame: Keyframe = {};
  if (style.transform !== undefined) frame.transform = style.transform;
  if (style.opacity !== undefined) frame.opacity = style.opacity;
  if (style.clipPath !== undefined) frame.clipPath = style.clipPath;
  return frame;
}

function canAnimate(el: HTMLElement | null): el is HTMLElement {
  return el !== null && typeof el.animate === 'function';
}

class PageErrorBoundary extends Component<{ route: NavRoute; router: AppRouter | undefined; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportScreenError(error, info);
    const { route, router } = this.props;
    setTimeout(() => router?.recover(route, error), 0);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const PageContent = observer(function PageContent({ route }: { route: PageNavRoute }) {
  return <>{route.buildContent()}</>;
});

const BranchesView = observer(function BranchesView({ shell }: { shell: ShellState }) {
  const pageShown = useContext(ShownContext);
  // A tab is built when it is first shown and kept from then on: a tab never shown loads nothing (its
  // code, its data, its pictures). A tab becomes shown in the task after it became current, so that a
  // start passing through one tab on its way to another (a link that opens the service tab) builds only
  // the one it stays on.
  const current = shell.currentIndex;
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    if (!seen.has(current)) setSeen(new Set(seen).add(current));
  }, [current, seen]);
  return (
    <div className={styles.branches}>
      {shell.navigators.map((nav, index) => {
        if (!nav) return null;
        const shown = index === shell.currentIndex;
        if (!seen.has(index)) return <div key={index} className={`${styles.branch} ${styles.hidden}`} aria-hidden inert data-branch={index} />;
        return (
          <div
            key={index}
            className={shown ? styles.branch : `${styles.branch} ${styles.hidden}`}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            data-branch={index}
          >
            <ShownContext.Provider value={pageShown && shown}>
              <NavigatorView navigator={nav} />
            </ShownContext.Provider>
          </div>
        );
      })}
    </div>
  );
});

const ShellContent = observer(function ShellContent({ route }: { route: ShellNavRoute }) {
  const router = useRouter();
  const shell = route.shell;
  const navigationShell: NavigationShell = {
    currentIndex: shell.currentIndex,
    goBranch: (index, options) => router.goBranch(route, index, options?.initialLocation ?? false),
    view: <BranchesView shell={shell} />,
  };
  return <>{shell.route.builder({ router, navigatorKey: router.rootKey }, route.state!, navigationShell)}</>;
});

const PageFrame = observer(function PageFrame({
  route,
  hidden,
  covered,
  held,
}: {
  route: PageNavRoute;
  hidden: boolean;
  covered: boolean;
  /** Under the top page, sheet or dialog: perhaps still shown, but out of reach of the keyboard and screen readers. */
  held: boolean;
}) {
  const router = useContext(RouterContext);
  const navigatorShown = useContext(ShownContext);
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const entrance = useRef<Animation | undefined>(undefined);
  const wasCovered = useRef(covered);
  const transition = route.page.transition;
  const phase = route.phase;

  useLayoutEffect(() => {
    if (route.phase !== 'entering') return;
    const el = inner.current;
    const enter = transition?.enter;
    if (!enter || !canAnimate(el)) {
      route.setPhase('shown');
      return;
    }
    const anim = el.animate([keyframe(enter(0)), keyframe(enter(1))], { duration: transition.durationMs, easing: transition.easing });
    entrance.current = anim;
    anim.onfinish = () => {
      if (route.phase === 'entering') route.setPhase('shown');
    };
    // The entrance runs once, when the frame first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (phase !== 'leaving') return;
    const el = inner.current;
    const enter = transition?.enter;
    entrance.current?.cancel();
    if (!enter || !canAnimate(el)) {
      route.navigator?.finishLeaving(route);
      return;
    }
    const anim = el.animate([keyframe(enter(0)), keyframe(enter(1))], {
      duration: transition.reverseDurationMs,
      easing: transition.easing,
      direction: 'reverse',
      fill: 'forwards',
    });
    anim.onfinish = () => route.navigator?.finishLeaving(route);
  }, [phase, route, transition]);

  useLayoutEffect(() => {
    const coveredStyle = transition?.covered;
    const el = outer.current;
    if (wasCovered.current === covered) return;
    wasCovered.current = covered;
    if (!coveredStyle || !canAnimate(el)) return;
    const [from, to] = covered ? [0, 1] : [1, 0];
    el.animate([keyframe(coveredStyle(from)), keyframe(coveredStyle(to))], {
      duration: transition.durationMs,
      easing: 'linear',
      fill: 'forwards',
    });
  }, [covered, transition]);

  return (
    <div
      ref={outer}
      className={hidden ? `${styles.page} ${styles.hidden}` : styles.page}
      aria-hidden={hidden ? true : undefined}
      inert={hidden || held}
      data-page={route.name ?? ''}
      data-phase={phase}
    >
      <div ref={inner} className={styles.pageInner}>
        <RouteContext.Provider value={route}>
          <ShownContext.Provider value={navigatorShown && !hidden}>
            <PageErrorBoundary route={route} router={router}>
              {route instanceof ShellNavRoute ? <ShellContent route={route} /> : <PageContent route={route} />}
            </PageErrorBoundary>
          </ShownContext.Provider>
        </RouteContext.Provider>
      </div>
    </div>
  );
});

const ModalEntry = observer(function ModalEntry({ route, held }: { route: ModalNavRoute; held: boolean }) {
  // Under another sheet or a page it takes no focus, and screen readers do not read it.
  return (
    <div className={styles.modal} inert={held}>
      <RouteContext.Provider value={route}>{route.renderFrame(route)}</RouteContext.Provider>
    </div>
  );
});

/** One navigator's stack: every page stays mounted; those under an opaque page that is shown are hidden. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const entries = navigator.entries;
  const all = [...entries, ...navigator.leaving];
  let cover = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const r = entries[i];
    if (r.opaque && r.phase === 'shown') {
      cover = i;
      break;
    }
  }
  let pageAbove = false;
  const coveredFlags = entries.map(() => false);
  for (let i = entries.length - 1; i >= 0; i--) {
    coveredFlags[i] = pageAbove;
    if (!entries[i].isModal) pageAbove = true;
  }
  // Everything under the topmost entry is held: a page that slides or fades in over the focused field
  // of the one below, or a sheet, keeps keys and screen readers from the parts beneath at once.
  const top = entries.length - 1;
  return (
    <div className={styles.navigator}>
      {all.map((r, i) =>
        r instanceof ModalNavRoute ? (
          <ModalEntry key={r.id} route={r} held={i < top} />
        ) : (
          <PageFrame key={r.id} route={r as PageNavRoute} hidden={i < cover} covered={coveredFlags[i] ?? false} held={i < top} />
        ),
      )}
    </div>
  );
});

/** The router's screen: the root navigator with its pages, sheets and dialogs. */
export const RouterView = observer(function RouterView({ router }: { router: AppRouter }) {
  useState(() => router.start());
  return (
    <RouterContext.Provider value={router}>
      <div className={styles.view}>
        <NavigatorView navigator={router.root} />
      </div>
    </RouterContext.Provider>
  );
});

export interface PopScopeProps {
  /** False holds the system back while this part's route is on top. */
  canPop: boolean;
  /** Told of each press of back that reached this route, and whether it popped. */
  onPopInvoked?: (didPop: boolean) => void;
  children?: ReactNode;
}

let nextGuardId = 1;

/** A screen's say over the system back button. */
export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps) {
  const route = useContext(RouteContext);
  const [id] = useState(() => nextGuardId++);
  // Set as the screen is drawn, not after the paint: a back press that lands in the frame after a send
  // has begun must meet the guard already.
  useLayoutEffect(() => {
    if (!route) return;
    runInAction(() => route.guards.set(id, { canPop, onPopInvoked }));
    return () => runInAction(() => void route.guards.delete(id));
  }, [route, id, canPop, onPopInvoked]);
  return <>{children}</>;
}
