/*
 * Runs BaseController subclasses against a working router and its rendered view, with the log
 * replaced by a spy and the connection check by a flag the tests can switch. A test puts a
 * controller in the locator, which binds its reactions, and then lets a request handler fail; the
 * failure travels through `errorRx` to a snackbar, a states page or the login screen. Outcomes are
 * read from the router's stack, the current snackbar, the loading overlay and the number of calls
 * made. Snackbars, overlay and locator are shared between tests, so they are emptied after each
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionManager } from '@/korvel_core/app/connection/internet_connection_manager';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { CoreAppPages } from '@/korvel_core/presentation/screen/core_app_pages';
import { AppRouter } from '@/platform/router/app_router';
import { RouterView } from '@/platform/router/router_view';
import { loadingOverlay } from '@/platform/state/loading_overlay';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { snackbars } from '@/platform/state/snackbar_host';
import { BaseController, serverMessageOf } from './base_controller';

// Vitest hoists this above the imports, so the controller under test also gets the spy and the
// tests can read what it logged.
vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

class PageController extends BaseController {}

/**
 * Its loading flag is created as true, the case of a page that draws skeletons during its first
 * load.
 */
class SkeletonController extends BaseController {
  override get initialLoading(): boolean {
    return true;
  }
}

let router: AppRouter;
let reachable = true;

/**
 * Lists the open pages from bottom to top. An entry without a routed state falls back to its name,
 * then to an empty text, so an unexpected entry still shows up in a comparison instead of
 * vanishing.
 */
function stack(): string[] {
  return router.root.entries.map((r) => (r as { state?: { uri: string } }).state?.uri ?? r.name ?? '');
}

/** The text of the snackbar shown now. */
function shownSnackbar(): string | undefined {
  const entry = snackbars.current;
  if (!entry) return undefined;
  // The entry is rendered apart from the router's view, and unmounted again so that its text does
  // not stay in the document for later queries.
  const { container, unmount } = render(<>{entry.render()}</>);
  const text = container.textContent ?? '';
  unmount();
  return text;
}

/** A handler around a call that fails with the given failures, in order, then succeeds. */
function failingHandler(controller: BaseController, ...failures: ApiException[]) {
  // Each call takes one failure off the list, so with a single failure the first call throws and a
  // retry gets 'done'. The call counts below rest on this: 1 means no retry, 2 means exactly one.
  const call = vi.fn(async () => {
    const failure = failures.shift();
    // The client's failures are plain values, as the API client throws them.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (failure) throw failure;
    return new DataSuccess('done');
  });
  const handler = new RequestHandler<string>(call);
  // The handler writes into the controller's own boxes. That link is what makes a failed call
  // reach the reactions bound in `onInit`; with boxes of its own the controller would notice
  // nothing.
  handler.error = controller.errorRx;
  handler.loading = controller.isLoading;
  const succeeded = vi.fn();
  handler.onSuccess.push(succeeded);
  return { handler, call, succeeded };
}

async function settle(): Promise<void> {
  // Five microtask turns let short promise chains finish, such as the one from an answered states
  // page to the repeated request, and `act` applies the React updates they cause.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function tapRetry(): Promise<void> {
  await act(async () => {
    // Two states pages can be open at once, each with its own retry button; the last one in the
    // document is taken as that of the top page.
    screen.getAllByRole('button', { name: 'تلاش مجدد' }).at(-1)!.click();
  });
  await settle();
}

beforeEach(() => {
  reachable = true;
  // The flag is read at each check and not when the fake is made, so a test can cut and restore
  // the connection between two taps.
  locator.put(InternetConnectionManager, { isInternetConnected: async () => reachable } as unknown as InternetConnectionManager);
  router = new AppRouter({
    routes: [
      ...CoreAppPages.routes,
      new CustomAppRoute({ path: 'start', isMainPath: true, builder: () => <p>start</p>, parentNavigatorKey: rootNavKey }),
      new CustomAppRoute({ path: 'home', isMainPath: true, builder: () => <p>home</p>, parentNavigatorKey: rootNavKey }),
      new CustomAppRoute({ path: 'login', isMainPath: true, builder: () => <p>login</p>, parentNavigatorKey: rootNavKey }),
    ],
    initialLocation: '/start',
    navigatorKey: rootNavKey,
    browserHistory: false,
  });
  render(<RouterView router={router} />);
  // Every test starts with two pages, which lets the expected stacks tell a page closed on top
  // from a stack that was replaced as a whole.
  act(() => void router.push('/home'));
});

afterEach(async () => {
  router.dispose();
  // Work set off by disposing the router finishes here, while the locator still holds its entries.
  await settle();
  locator.reset();
  snackbars.clear();
  loadingOverlay.hide();
  // Clears the recorded calls but keeps the spy, so a log line from one test cannot satisfy the
  // expectation of the next.
  vi.mocked(log).mockClear();
});

describe('a published failure', () => {
  // A server text is shown as it is or unwrapped from the error model's text, and a blank one such
  // as ' ' counts as missing. Unknown errors show the support text even when they carry a message,
  // since that message names exceptions and fields.
  it.each([
    ['the server message', ApiException.badResponse('شماره موبایل معتبر نیست'), 'شماره موبایل معتبر نیست'],
    ['the server message inside the error model text', ApiException.badResponse('error: کد نامعتبر است & errors: null '), 'کد نامعتبر است'],
    ['a bad response without a message as the support text', ApiException.badResponse(), 'لطفا با پشتیبانی سامانه تماس بگیرید'],
    ['a bad response with a blank message as the support text', ApiException.badResponse(' '), 'لطفا با پشتیبانی سامانه تماس بگیرید'],
    ['an unknown error as the support text alone', ApiException.unknownError('Unknown Error: boom'), 'لطفا با پشتیبانی سامانه تماس بگیرید'],
    ['a decoding failure as the support text alone', ApiException.unknownError('JsonReadError: JSON field "paymentGatewayUrl": expected text, got missing'), 'لطفا با پشتیبانی سامانه تماس بگیرید'],
    ['an unknown error without a message', ApiException.unknownError(), 'لطفا با پشتیبانی سامانه تماس بگیرید'],
  ])('shows %s in an error snackbar and stays on the page', async (_name, failure, text) => {
    const controller = locator.put(PageController, new PageController());
    await act(async () => void (await failingHandler(controller, failure).handler.call()));
    expect(shownSnackbar()).toBe(text);
    expect(stack()).toEqual(['/start', '/home']);
    // The failure's full text must still reach the log, because for unknown errors the snackbar
    // leaves it out.
    expect(log).toHaveBeenCalledWith(`API Exception => ${failure.toString()}`, true);
  });

  it('a cancelled request shows nothing', async () => {
    const controller = locator.put(PageController, new PageController());
    await act(async () => void (await failingHandler(controller, ApiException.canceled()).handler.call()));
    expect(snackbars.current).toBeUndefined();
    expect(stack()).toEqual(['/start', '/home']);
  });

  it('an expired sign-in leaves every page for the login screen', async () => {
    // Puts a third page on the stack, so the expected result shows that the pages below are
    // removed too and not just the top one.
    act(() => void router.push('/support-chat'));
    const controller = locator.put(PageController, new PageController());
    await act(async () => void (await failingHandler(controller, ApiException.tokenExpired()).handler.call()));
    await settle();
    expect(stack()).toEqual(['/login']);
    expect(snackbars.current).toBeUndefined();
  });
});

describe('a failure that a states page answers', () => {
  // The failure carries its request handler, and "ok" calls that same handler again. Its
  // `onSuccess` list is therefore still in place, and the second call delivers 'done' to the
  // original callback.
  it.each([
    ['no connection', ApiException.internetConnectionError('offline'), '/states/noInternetScreen'],
    ['repeated time-outs', ApiException.timeoutError('timeout'), '/states/serverErrorScreen'],
  ])('%s opens its page; its "ok" runs the same request again with the same callbacks', async (_name, failure, page) => {
    const controller = locator.put(PageController, new PageController());
    const { handler, call, succeeded } = failingHandler(controller, failure);
    await act(async () => void (await handler.call()));
    expect(stack()).toEqual(['/start', '/home', page]);
    expect(call).toHaveBeenCalledTimes(1);

    await tapRetry();
    expect(stack()).toEqual(['/start', '/home']);
    expect(call).toHaveBeenCalledTimes(2);
    expect(succeeded).toHaveBeenCalledWith('done');
  });

  it('leaving the page by back does not run the request again', async () => {
    const controller = locator.put(PageController, new PageController());
    const { handler, call } = failingHandler(controller, ApiException.internetConnectionError());
    await act(async () => void (await handler.call()));
    // Leaving this way does not produce the `STATES_OK` answer that `retryAfter` looks for, so the
    // handler is not called.
    act(() => router.handleSystemBack());
    await settle();
    expect(stack()).toEqual(['/start', '/home']);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('a failed re-check keeps the page; a later one closes it', async () => {
    const controller = locator.put(PageController, new PageController());
    const { handler, call } = failingHandler(controller, ApiException.internetConnectionError());
    await act(async () => void (await handler.call()));
    // While the check fails, a tap leaves the page open and its result pending, so the count stays
    // at 1. The same pending result is answered by the later tap, which brings the count to 2.
    reachable = false;
    await tapRetry();
    expect(stack()).toEqual(['/start', '/home', '/states/noInternetScreen']);
    expect(call).toHaveBeenCalledTimes(1);
    reachable = true;
    await tapRetry();
    expect(stack()).toEqual(['/start', '/home']);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('failures of one kind while its page is open share that page, and each request runs again after "ok"', async () => {
    const first = locator.put(PageController, new PageController());
    const second = locator.put(SkeletonController, new SkeletonController());
    const a = failingHandler(first, ApiException.internetConnectionError());
    const b = failingHandler(first, ApiException.internetConnectionError());
    const c = failingHandler(second, ApiException.internetConnectionError());
    // Three requests from two controllers fail together. They share one page, yet each failure
    // waits on the result for itself, so a single "ok" runs all three again.
    await act(async () => void (await Promise.all([a.handler.call(), b.handler.call(), c.handler.call()])));
    expect(stack()).toEqual(['/start', '/home', '/states/noInternetScreen']);

    await tapRetry();
    expect(stack()).toEqual(['/start', '/home']);
    for (const h of [a, b, c]) expect(h.call).toHaveBeenCalledTimes(2);
  });

  it('a failure of another kind opens its own page on top', async () => {
    const controller = locator.put(PageController, new PageController());
    const a = failingHandler(controller, ApiException.internetConnectionError());
    const b = failingHandler(controller, ApiException.timeoutError());
    await act(async () => void (await a.handler.call()));
    await act(async () => void (await b.handler.call()));
    expect(stack()).toEqual(['/start', '/home', '/states/noInternetScreen', '/states/serverErrorScreen']);

    // The tap answers the time-out page alone: b goes from one call to two, while a keeps waiting
    // under the connection page that is now on top.
    await tapRetry();
    expect(stack()).toEqual(['/start', '/home', '/states/noInternetScreen']);
    expect(b.call).toHaveBeenCalledTimes(2);
    expect(a.call).toHaveBeenCalledTimes(1);
  });

  it('a controller closed meanwhile does not run its request again', async () => {
    const controller = locator.put(PageController, new PageController());
    const { handler, call } = failingHandler(controller, ApiException.internetConnectionError());
    await act(async () => void (await handler.call()));
    // Removing the controller from the locator closes it. `retryAfter` looks at `isClosed` when
    // the answer arrives, not when the page opens, so a close in between is still noticed.
    locator.delete(PageController);
    await tapRetry();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('the loading flag', () => {
  it('shows the overlay while it is set and hides it when cleared or closed', () => {
    const controller = locator.put(PageController, new PageController());
    expect(loadingOverlay.visible).toBe(false);
    runInAction(() => controller.isLoading.set(true));
    expect(loadingOverlay.visible).toBe(true);
    runInAction(() => controller.isLoading.set(false));
    expect(loadingOverlay.visible).toBe(false);
    runInAction(() => controller.isLoading.set(true));
    // The flag is still true at this point, so it is `onClose` that hides the overlay; otherwise
    // it would stay over the next page.
    locator.delete(PageController);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('starting true shows nothing until it changes', () => {
    const controller = locator.put(SkeletonController, new SkeletonController());
    expect(controller.isLoading.get()).toBe(true);
    expect(loadingOverlay.visible).toBe(false);
    // The reaction responds to changes of the value and not to its first reading, so the flag has
    // to go to false before true counts as a change.
    runInAction(() => controller.isLoading.set(false));
    runInAction(() => controller.isLoading.set(true));
    expect(loadingOverlay.visible).toBe(true);
  });

  it('an overridden showLoading decides what a set flag shows', () => {
    const shown = vi.fn();
    // The loading reaction calls `showLoading` on the instance, so a subclass can replace the
    // overlay without touching the binding.
    class Quiet extends BaseController {
      override showLoading(): void {
        shown();
      }
    }
    const controller = locator.put(Quiet, new Quiet());
    runInAction(() => controller.isLoading.set(true));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('serverMessageOf', () => {
  // The wrapper is recognised only in its full form, with the blank at the end; without that blank
  // the text comes back unchanged. A message may itself contain ' & ', as 'a & b' does, and the
  // word null in the message's place reads as no message.
  it.each([
    [undefined, ''],
    ['plain text', 'plain text'],
    ['error: پیام & errors: null ', 'پیام'],
    ['error: null & errors: null ', ''],
    ['error: a & b & errors: {"x":1} ', 'a & b'],
    ['error: no trailing blank & errors: null', 'error: no trailing blank & errors: null'],
  ])('%j reads as %j', (message, shown) => {
    expect(serverMessageOf(message)).toBe(shown);
  });
});
