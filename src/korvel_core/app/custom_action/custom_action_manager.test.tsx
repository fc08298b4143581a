/*
 * Runs server-driven actions against a real router and a rendered view, and checks what the user
 * would end up seeing. The cases turn a raw map into a model with CustomActionModel.fromMap(),
 * hand it to CustomActionManager.handle(), and then read the route stack, the page or sheets in
 * the DOM, or the spied console. The manager is given no router: it reaches the one built in
 * beforeEach through rootNavKey, so that setup must come before any action.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/platform/router/app_router';
import { RouterView, useRouterState } from '@/platform/router/router_view';
import { locator } from '@/platform/state/locator';
import type { JsonMap } from '../../data/json/json_reader';
import { CustomActionModel } from '../../data/model/custom_action_model';
import { CustomAppRoute } from '../page_routes/custom_app_route';
import { rootNavKey } from '../page_routes/route_navigator';
import { LauncherUtility } from '../utils/launcher_utility';
import { CustomActionManager } from './custom_action_manager';

// Vitest lifts this call above the imports, so the router and the manager already load with the
// silent log functions.
vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

/**
 * JSON.stringify(undefined) gives undefined rather than a text, so a page opened without arguments
 * shows "none", as in "/notifications none".
 */
function Page() {
  const state = useRouterState();
  return (
    <p data-testid="page">
      {state.uri} {JSON.stringify(state.extra) ?? 'none'}
    </p>
  );
}

/**
 * The routes carry the same navigator key as the router, so a pushed page lands in the root stack
 * that stack() reads.
 */
const page = (path: string) => new CustomAppRoute({ path, isMainPath: true, builder: () => <Page />, parentNavigatorKey: rootNavKey });

let router: AppRouter;
const noRoute = vi.fn<(location: string) => void>();

/**
 * A page is listed under its declared path, so /services/4 appears as "services/:id"; an entry
 * without a name is taken to be a sheet.
 */
const stack = () => router.root.entries.map((r) => r.name ?? 'sheet');
const sheetsShown = () => screen.queryAllByTestId('bottom-sheet');
/**
 * Pages under the top one stay in the DOM, so the last match in document order is the page on top.
 */
const topPage = () => screen.getAllByTestId('page').at(-1)!.textContent;

/**
 * handle() completes once the action is started, so act() is needed to let React render the new
 * page or sheet before the assertions read it.
 */
const run = (map: JsonMap) => act(() => new CustomActionManager(CustomActionModel.fromMap(map)).handle());
/**
 * The title matters once the action is nested in a popup: it becomes the label by which the cases
 * find the primary button.
 */
const screenAction = (route: string, param?: unknown): JsonMap => ({ action: 'screen', title: 'برو', data: { route, param } });
const popupAction = (data: JsonMap): JsonMap => ({ action: 'popup', title: 'بیشتر', data });
const webpageAction = (linkUrl: string): JsonMap => ({ action: 'webpage', title: 'سایت', data: { linkUrl } });

beforeEach(() => {
  // The spy is made once for the module, so without clearing, calls from an earlier case would
  // count towards the next one's toHaveBeenCalledTimes(1).
  noRoute.mockClear();
  router = new AppRouter({
    routes: [page('start'), page('notifications'), page('services/:id')],
    initialLocation: '/start',
    navigatorKey: rootNavKey,
    onException: (location) => noRoute(location),
    browserHistory: false,
  });
  render(<RouterView router={router} />);
});

// In the last case, which disposes its router itself, this is a second dispose() of the same
// router.
afterEach(() => {
  vi.restoreAllMocks();
  router.dispose();
  locator.reset();
});

describe('a screen action', () => {
  // The manager adds a slash only where one is missing: "notifications" becomes "/notifications",
  // and "/notifications" stays as it is.
  it.each(['notifications', '/notifications'])('with route %j pushes "/notifications" over the current page', async (route) => {
    await run(screenAction(route));
    expect(stack()).toEqual(['start', 'notifications']);
    expect(router.location).toBe('/notifications');
    expect(topPage()).toBe('/notifications none');
  });

  // The param travels beside the location as the state's extra, so the path and the query
  // parameters hold nothing of it.
  it('hands its param to the opened page as its arguments', async () => {
    await run(screenAction('services/12', { serviceId: 12, tab: 'map' }));
    expect(router.location).toBe('/services/12');
    expect(router.state?.extra).toEqual({ serviceId: 12, tab: 'map' });
    expect(router.state?.queryParameters).toEqual({});
  });

  it.each(['nowhere', '/services', 'https://evil.example/notifications', '//evil.example/notifications', 'javascript:alert(1)'])(
    'to %j, which no route declares, opens nothing and leaves it to the router',
    async (route) => {
      await run(screenAction(route));
      expect(stack()).toEqual(['start']);
      expect(noRoute).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a popup action', () => {
  it('shows its texts and a button that runs the nested action over the sheet, which stays open', async () => {
    await run(popupAction({ title: 'سرویس جدید', description: 'راننده سرویس تغییر کرد', primaryButton: screenAction('services/4', 4) }));
    const [sheet] = sheetsShown();
    expect(within(sheet).getByRole('heading', { name: 'سرویس جدید' })).toBeTruthy();
    expect(within(sheet).getByText('راننده سرویس تغییر کرد')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'بستن' })).toBeTruthy();

    // The click starts the nested action without waiting for it, so the asynchronous act() gives
    // the push time to finish.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'برو' })));
    expect(stack()).toEqual(['start', 'sheet', 'services/:id']);
    // The param need not be a map: the number 4 arrives as a number.
    expect(router.state?.extra).toBe(4);
    expect(sheetsShown()).toHaveLength(1);
  });

  it('with a nested popup opens a second sheet over the first', async () => {
    await run(popupAction({ title: 'اول', primaryButton: popupAction({ title: 'دوم' }) }));
    // This is the label of the nested popup, taken from its action title; the heading "دوم" comes
    // from its data.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بیشتر' })));
    expect(stack()).toEqual(['start', 'sheet', 'sheet']);
    expect(sheetsShown().map((s) => within(s).getByRole('heading').textContent)).toEqual(['اول', 'دوم']);
  });

  it('without a primary button has only the close button, which closes it', async () => {
    await run(popupAction({ description: 'فقط اطلاع' }));
    const [sheet] = sheetsShown();
    // Listing all buttons, instead of looking for the close button alone, also proves that no
    // primary button was drawn.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['بستن']);
    expect(within(sheet).queryByRole('heading')).toBeNull();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'بستن' })));
    expect(stack()).toEqual(['start']);
  });
});

describe('a webpage action', () => {
  it('opens an https address in a new tab', async () => {
    // The stub returns null, as a browser does when it hands back no window, so opening must not
    // depend on the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await run(webpageAction('https://example.com/news?id=3'));
    expect(open).toHaveBeenCalledWith('https://example.com/news?id=3', '_blank');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'not an address'])('opens nothing for %j', async (link) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await run(webpageAction(link));
    expect(open).not.toHaveBeenCalled();
    // A refused link must not turn into an in-app page or sheet either.
    expect(stack()).toEqual(['start']);
  });

  it('writes a failed launch to the console and completes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // webpage() catches this rejection itself, which gives the message its prefix; String(error)
    // supplies the "Error: blocked" part. The outer catch in handle() would log the bare error
    // object.
    vi.spyOn(LauncherUtility, 'web').mockRejectedValue(new Error('blocked'));
    await expect(run(webpageAction('https://example.com'))).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('error in launching webpage custom action: Error: blocked');
  });
});

it('writes any failure to the console and completes normally', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  router.dispose();
  // With no router behind the key, the push has nowhere to go. handle() must still resolve, with
  // exactly one line in the console.
  const navigatorRouter = vi.spyOn(rootNavKey, 'router', 'get').mockReturnValue(undefined);
  await expect(new CustomActionManager(CustomActionModel.fromMap(screenAction('notifications'))).handle()).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledTimes(1);
  navigatorRouter.mockRestore();
});
