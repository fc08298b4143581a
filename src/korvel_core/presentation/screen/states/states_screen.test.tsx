/*
 * Drives the states page through a real router and the library's own routes, with the repository
 * and the connection check replaced by fakes that a test can steer. A test opens a location over
 * the start page, presses the page's button or goes back, and then reads the stack of addresses,
 * the promise of the push or the text of the visible page. The extra value decides how the page
 * takes its arguments: without one, the query of the location is used as a link's; with one, the
 * map counts as given by the app.
 */
import { act, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionManager } from '@/korvel_core/app/connection/internet_connection_manager';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey, RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CoreRepository } from '@/korvel_core/domain/repository/core_repository';
import { AfterPaymentHandler, type StatesArguments } from '@/korvel_core/presentation/logic/states/after_payment_handler';
import { StateScreenType } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { StatesLauncher } from '@/korvel_core/presentation/logic/states/states_launcher';
import { AppRouter } from '@/platform/router/app_router';
import { RouterView } from '@/platform/router/router_view';
import { locator } from '@/platform/state/locator';
import { CoreAppPages } from '../core_app_pages';

vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

/**
 * Registered under the AfterPaymentHandler key, so the page finds it in place of an app's handler;
 * it sorts the arguments by outcome and does nothing else.
 */
class RecordingPaymentHandler extends AfterPaymentHandler {
  readonly successes: StatesArguments[] = [];
  readonly failures: StatesArguments[] = [];
  async onSuccessPayment(args: StatesArguments): Promise<void> {
    this.successes.push(args);
  }
  async onFailurePayment(args: StatesArguments): Promise<void> {
    this.failures.push(args);
  }
}

/**
 * The fakes made in beforeEach read reachability and countryCode only when called, so a test may
 * change them after the page tree is rendered.
 */
let router: AppRouter;
let reachability: () => Promise<boolean>;
let countryCode: string | undefined;

/**
 * The promise executor runs at once, so resolve is set before the function returns; a test can
 * hold a check open and finish it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const uris = () => router.root.entries.map((r) => (r as { state?: { uri: string } }).state?.uri);

/** The page on top: the others stay mounted, hidden. */
function top(): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('[data-page]:not([aria-hidden])')].at(-1)!;
}

async function flush(): Promise<void> {
  await act(async () => {
    // Each turn lets one link of a promise chain run; six cover the chains used here, and a longer
    // one would need more. Timers are not advanced.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

/** Pushes the location; gives the promise of the page's result (wrapped, so that it is not awaited here). */
async function open(location: string, extra?: unknown): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    // Passing {} and passing nothing differ: an empty map still marks the arguments as the app's,
    // while undefined makes the route read the query.
    result = router.push(location, { extra });
  });
  await flush();
  return { result };
}

async function tap(name: string): Promise<void> {
  // Searched in the top page only, since pages beneath stay mounted and may have a button of the
  // same name.
  await act(async () => within(top()).getByRole('button', { name }).click());
  await flush();
}

beforeEach(() => {
  reachability = async () => true;
  countryCode = undefined;
  locator.put(CoreRepository, { getUserIpCountryCode: async () => countryCode } as unknown as CoreRepository);
  // The arrow looks the variable up at each call; passing reachability itself would fix the value
  // it has now.
  locator.put(InternetConnectionManager, { isInternetConnected: () => reachability() } as unknown as InternetConnectionManager);
  router = new AppRouter({
    routes: [
      ...CoreAppPages.routes,
      new CustomAppRoute({ path: 'start', isMainPath: true, builder: () => <p>start</p>, parentNavigatorKey: rootNavKey }),
    ],
    initialLocation: '/start',
    navigatorKey: rootNavKey,
    browserHistory: false,
  });
  render(<RouterView router={router} />);
});

afterEach(async () => {
  router.dispose();
  // Leftover promise work runs while the fakes are still registered; only then is the locator
  // emptied.
  await flush();
  locator.reset();
  vi.restoreAllMocks();
});

describe('the page a link opens', () => {
  it('shows the tracking number of a successful payment and hands the whole query to the handler', async () => {
    const handler = locator.put(AfterPaymentHandler, new RecordingPaymentHandler()) as RecordingPaymentHandler;
    // %3D%3D reaches the handler decoded as ==, while the address on the stack keeps its encoded
    // form.
    await open('/states/successfulPayment?data=eyJhIjoxfQ%3D%3D&paymentCode=123');
    expect(within(top()).getByRole('heading', { level: 2 }).textContent).toBe('پرداخت موفق');
    expect(within(top()).getByText(/شماره پیگیری پرداخت 123$/)).toBeTruthy();
    await tap('بازگشت');
    expect(handler.successes).toEqual([{ data: 'eyJhIjoxfQ==', paymentCode: '123' }]);
    expect(handler.failures).toEqual([]);
    expect(uris()).toEqual(['/start', '/states/successfulPayment?data=eyJhIjoxfQ%3D%3D&paymentCode=123']);
  });

  it('shows a successful payment without a tracking number without the placeholder', async () => {
    await open('/states/successfulPayment?data=x');
    const text = within(top()).getByText(/فرایند پرداخت/).textContent;
    // The match is exact, so the space before the missing number must be gone as well as the
    // placeholder.
    expect(text).toBe('با تشکر از پرداخت شما، فرایند پرداخت با موفقیت انجام شد. شماره پیگیری پرداخت');
  });

  it('hands a failed payment to the handler', async () => {
    const handler = locator.put(AfterPaymentHandler, new RecordingPaymentHandler()) as RecordingPaymentHandler;
    await open('/states/failurePayment?data=abc');
    await tap('بازگشت');
    expect(handler.failures).toEqual([{ data: 'abc' }]);
  });

  it('of an unknown kind shows the server-error page', async () => {
    await open('/states/somethingElse');
    expect(within(top()).getByRole('heading', { level: 2 }).textContent).toBe('در حال حاضر سرور در دسترس نیست');
    expect(within(top()).getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
  });

  it('of the update kind never opens the address in its query', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // No extra value is given, so the url counts as part of a link's query; the same page does
    // open a web address that the app passes.
    await open('/states/updateScreen?url=https%3A%2F%2Fexample.com%2Fapp.apk');
    await tap('به روزرسانی');
    expect(opened).not.toHaveBeenCalled();
    expect(uris().at(-1)).toContain('/states/updateScreen');
  });
});

describe('back', () => {
  it.each([['successfulPayment'], ['failurePayment']])('leaves the %s page where it is', async (kind) => {
    await open(`/states/${kind}?data=x`);
    // Payment pages set canPop to false, so the system's back has no effect on the stack.
    act(() => router.handleSystemBack());
    await flush();
    expect(uris()).toEqual(['/start', `/states/${kind}?data=x`]);
  });

  it('closes a retry page with no result', async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = StatesLauncher.launch(StateScreenType.serverErrorScreen);
    });
    await flush();
    act(() => router.handleSystemBack());
    // Back gives undefined, which lets the launcher's caller tell it from the 'ok' of a passed
    // check.
    await expect(result).resolves.toBeUndefined();
    expect(uris()).toEqual(['/start']);
  });
});

describe('the button', () => {
  it.each([
    ['no country found', undefined, 'ok'],
    ['"ir", compared in upper case', 'ir', 'ok'],
    ['"IR"', 'IR', 'ok'],
    ['"DE"', 'DE', undefined],
  ])('of the outside-the-country page with %s', async (_name, code, closedWith) => {
    // Read when the button is pressed: 'ir' is raised to 'IR' and closes the page with 'ok', no
    // code does the same, and 'DE' leaves it open.
    countryCode = code;
    const { result } = await open('/states/vpnScreen', {});
    await tap('تلاش مجدد');
    if (closedWith) {
      await expect(result).resolves.toBe(closedWith);
      expect(uris()).toEqual(['/start']);
    } else {
      // The page is still open, so its result is pending and awaiting it would never end.
      expect(uris()).toEqual(['/start', '/states/vpnScreen']);
    }
  });

  it('of a retry page is busy while it checks and closes its own page, even with another page on top', async () => {
    const check = deferred<boolean>();
    reachability = () => check.promise;
    const { result: first } = await open('/states/noInternetScreen', {});
    await tap('تلاش مجدد');
    expect(within(top()).getByTestId('button-spinner')).toBeTruthy();

    // The first page's check is still pending here, so its route is no longer the top one when the
    // check passes; popping the top would close the wrong page.
    await open('/states/vpnScreen', {});
    check.resolve(true);
    await flush();
    await expect(first).resolves.toBe('ok');
    expect(uris()).toEqual(['/start', '/states/vpnScreen']);
    expect(within(top()).getByRole('heading', { level: 2 }).textContent).toBe('کاربران خارج از ایران');
  });

  it('of a retry page whose check fails leaves the page with its button ready again', async () => {
    reachability = () => Promise.reject(new Error('offline'));
    await open('/states/serverErrorScreen', {});
    await tap('تلاش مجدد');
    expect(uris()).toEqual(['/start', '/states/serverErrorScreen']);
    expect(within(top()).queryByTestId('button-spinner')).toBeNull();
  });

  it.each([
    ['a web address', 'https://store.example/app', true],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('of the update page, given %s by the app, opens only a web address and stays', async (_name, url, opens) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    await open('/states/updateScreen', url === undefined ? {} : { url });
    await tap('به روزرسانی');
    if (opens) expect(opened).toHaveBeenCalledWith(url, '_blank');
    else expect(opened).not.toHaveBeenCalled();
    expect(uris()).toEqual(['/start', '/states/updateScreen']);
  });

  it('of the blocked page opens the support chat', async () => {
    const goToNamed = vi.spyOn(RouteNavigator, 'goToNamed').mockResolvedValue(undefined);
    await open('/states/blockedScreen', {});
    await tap('تماس با پشتیبانی');
    expect(goToNamed).toHaveBeenCalledWith('support-chat');
  });

  it('calls the opener\'s "onButtonPressed" after its own action, also with no payment handler registered', async () => {
    const order: string[] = [];
    reachability = async () => {
      order.push('check');
      return false;
    };
    await open('/states/noInternetScreen', { onButtonPressed: () => order.push('opener') });
    await tap('تلاش مجدد');
    expect(order).toEqual(['check', 'opener']);

    const pressed = vi.fn();
    // afterEach empties the locator and this test puts no handler in, so the page has to cope with
    // finding none.
    await open('/states/failurePayment', { onButtonPressed: pressed });
    await tap('بازگشت');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(uris().at(-1)).toBe('/states/failurePayment');
  });
});

// Each page's controller is found by its own page key; with a shared one, the second page would
// overwrite the first one's kind and going back would show the wrong text.
it('two states pages on the stack keep their own kinds', async () => {
  await open('/states/updateScreen', {});
  await open('/states/noInternetScreen', {});
  act(() => router.handleSystemBack());
  await flush();
  expect(within(top()).getByRole('heading', { level: 2 }).textContent).toBe('به روزرسانی');
  expect(within(top()).getByRole('button', { name: 'به روزرسانی' })).toBeTruthy();
});
