import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { AppRouter } from '@/platform/router/app_router';
import { NavigatorKey } from '@/platform/router/navigator_key';
import { ShellNavRoute } from '@/platform/router/shell_state';
import { ModuleLoader } from './lazy_page';
import { MainNavigationPages, type MainTab } from './main_navigation_pages';

vi.mock('@/core/dev/tab_dev_page', () => ({ TabDevPage: () => null, TabDevLink: () => null }));

let router: AppRouter | undefined;
afterEach(() => router?.dispose());

/** A router over the shell with four tabs that count their reloads; each step is its own task, as taps are. */
async function start() {
  const entered: string[] = [];
  const list: MainTab[] = ['home', 'service', 'wallet', 'profile'].map((name) => ({
    name,
    navigatorKey: new NavigatorKey(`${name}Shell`),
    loader: new ModuleLoader(async () => ({ screen: () => null, onEnter: () => void entered.push(name) })),
    children: [new CustomAppRoute({ path: 'details/:id', name: `${name}-details`, builder: () => null })],
  }));
  // The redirect skips a tab whose module is not loaded yet, so the modules must be there before
  // any navigation is counted.
  await Promise.all(list.map((tab) => tab.loader.get()));
  const r = new AppRouter({ routes: [MainNavigationPages.shellRoute(list)], initialLocation: '/home', browserHistory: false });
  router = r;
  r.start();
  await Promise.resolve();
  // Opening at `/home` is itself an entry to a root. Clearing the list leaves only what the case
  // does.
  entered.length = 0;
  const shell = () => r.root.pages.find((p): p is ShellNavRoute => p instanceof ShellNavRoute)!;
  const step = async (run: () => unknown) => {
    run();
    // The timer fires after pending promise callbacks, so one navigation's queued work runs before
    // the next begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { entered, shell, step, router: r };
}

describe('the tab shell', () => {
  it.each<[string, (s: Awaited<ReturnType<typeof start>>) => Promise<void>, string[]]>([
    ['a tap on another tab', async (s) => s.step(() => s.router.goBranch(s.shell(), 2)), ['wallet']],
    [
      'a tap on it, then a second tap',
      async (s) => {
        await s.step(() => s.router.goBranch(s.shell(), 2));
        await s.step(() => s.router.goBranch(s.shell(), 2, true));
      },
      ['wallet', 'wallet'],
    ],
    ['a go to its root', async (s) => s.step(() => s.router.go('/service')), ['service']],
    ['a page below its root', async (s) => s.step(() => s.router.go('/wallet/details/3')), []],
    [
      'going back to a tab left on a page below its root',
      async (s) => {
        // The pushed path is longer than `service`, so nothing is recorded. Branch 0 then opens at
        // its root and adds `home`, while branch 1 returns to its details page and adds nothing.
        await s.step(() => void s.router.push('/service/details/4'));
        await s.step(() => s.router.goBranch(s.shell(), 0));
        await s.step(() => s.router.goBranch(s.shell(), 1));
      },
      ['home'],
    ],
  ])('reloads a tab once for each navigation to its root: %s', async (_name, run, expected) => {
    const s = await start();
    await run(s);
    expect(s.entered).toEqual(expected);
  });
});
