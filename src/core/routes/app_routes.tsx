import { SplashBinding } from '@/features/splash/presentation/binding/splash_binding';
import { SplashScreen } from '@/features/splash/presentation/screen/splash_screen';
import { BindingFactory } from '@/korvel_core/app/page_routes/custom_bindings';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { CustomObserver } from '@/korvel_core/app/page_routes/custom_observer';
import { PageTransitionKind } from '@/korvel_core/app/page_routes/page_transition_kind';
import { RouteNavigator, rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { statesRoute } from '@/korvel_core/presentation/screen/states/states_route';
import { startAddress } from '@/platform/links/start_address';
import { AppRouter } from '@/platform/router/app_router';
import { afterStart } from '@/features/shared/start_signal';
import type { RouteBase } from '@/platform/router/route_config';
import { routing, type RoutingRecord } from '@/platform/state/routing_record';
import { devRoutes } from '@/core/dev/dev_routes';
import { LazyPage, ModuleLoader, reopenAfterCodeReload } from './lazy_page';
import { registerPrefetch } from '@/platform/router/route_prefetch';
import { GoToStart, hasExtra } from './required_inputs';

export const START_LOCATION = '/start';
const DEV_LOCATION = '/dev';
const devPages = import.meta.env.VITE_DEV_PAGES === 'true';

// Pages that the start does not show load when first opened.
const onboardingLoader = new ModuleLoader(async () => {
  const [screen, controller] = await Promise.all([
    import('@/features/splash/presentation/screen/onboarding_screen'),
    import('@/features/splash/presentation/logic/onboarding_controller'),
  ]);
  return { OnboardingScreen: screen.OnboardingScreen, OnboardingController: controller.OnboardingController };
}, { appTexts: false });
registerPrefetch('onboarding', () => onboardingLoader.get());
const loginLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/auth/presentation/screen/login_screen'),
    import('@/features/auth/presentation/binding/login_binding'),
  ]);
  return { LoginScreen: screen.LoginScreen, LoginBinding: binding.LoginBinding };
}, { appTexts: false });
registerPrefetch('login', () => loginLoader.get());
const otpLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/auth/presentation/screen/otp_screen'),
    import('@/features/auth/presentation/binding/otp_binding'),
  ]);
  return { OtpScreen: screen.OtpScreen, OtpBinding: binding.OtpBinding };
});
const signUpLoader = new ModuleLoader(async () => {
  const [register, policy, binding] = await Promise.all([
    import('@/features/auth/presentation/screen/register_screen'),
    import('@/features/auth/presentation/screen/policy_screen'),
    import('@/features/auth/presentation/binding/register_binding'),
  ]);
  return { RegisterScreen: register.RegisterScreen, PolicyScreen: policy.PolicyScreen, RegisterBinding: binding.RegisterBinding };
});
// The routes of the rest of the app: loaded once the first screen is there, or by the first navigation
// that asks for one of them (a signed-in start asks for them, with the main screen, during its checks).
const featureRoutesLoader = new ModuleLoader(() => import('./feature_routes'), { appTexts: false });
registerPrefetch('home', async () => (await featureRoutesLoader.get()).prefetchMainScreen());
const OTP_INPUTS = ['phoneNumber', 'requestToken', 'resendUC'] as const;

/**
 * The start's routes, in the order the router tries them: the library's states page, the start,
 * onboarding and the sign-in and sign-up pages; the rest of the app's routes (`feature_routes.tsx`, the
 * support chat among them) follow once loaded.
 * A route whose inputs are missing (after a reload, or from a link) goes to the start.
 */
export const appRoutes: RouteBase[] = [
  statesRoute(),
  new CustomAppRoute({
    path: 'start',
    isMainPath: true,
    builder: () => <SplashScreen />,
    binding: (_context, state) => new SplashBinding(state.pageKey),
    parentNavigatorKey: rootNavKey,
  }),
  new CustomAppRoute({
    path: 'onboarding',
    isMainPath: true,
    builder: () => (
      <LazyPage
        loader={onboardingLoader}
        build={(m) => ({
          binding: BindingFactory.put(m.OnboardingController, () => new m.OnboardingController()),
          screen: <m.OnboardingScreen />,
        })}
      />
    ),
    parentNavigatorKey: rootNavKey,
  }),
  new CustomAppRoute({
    path: 'login',
    isMainPath: true,
    builder: () => <LazyPage loader={loginLoader} build={(m) => ({ binding: new m.LoginBinding(), screen: <m.LoginScreen /> })} />,
    parentNavigatorKey: rootNavKey,
    transition: PageTransitionKind.fadeIn,
  }),
  new CustomAppRoute({
    path: 'register',
    isMainPath: true,
    builder: () => (
      <LazyPage loader={signUpLoader} build={(m) => ({ binding: new m.RegisterBinding(), screen: <m.RegisterScreen /> })} />
    ),
    parentNavigatorKey: rootNavKey,
    transition: PageTransitionKind.fadeIn,
    children: [
      new CustomAppRoute({
        path: 'policy',
        name: 'register--policy',
        builder: () => <LazyPage loader={signUpLoader} build={(m) => ({ screen: <m.PolicyScreen /> })} />,
        parentNavigatorKey: rootNavKey,
      }),
      // The registration steps follow with the rest of the routes.
    ],
  }),
  new CustomAppRoute({
    path: 'otp',
    isMainPath: true,
    builder: (_context, state) =>
      hasExtra(state, OTP_INPUTS) ? (
        <LazyPage loader={otpLoader} build={(m) => ({ binding: m.OtpBinding.fromExtra(state.extra), screen: <m.OtpScreen /> })} />
      ) : (
        <GoToStart />
      ),
    parentNavigatorKey: rootNavKey,
  }),
  // Development builds only; a production build holds none of these pages.
  ...(devPages ? devRoutes() : []),
];

/** Where the app opens: the start, or in a development build loaded at /dev, the development page. */
export function initialLocationFor(address: string | undefined = startAddress, withDevPages: boolean = devPages): string {
  if (!withDevPages || !address) return START_LOCATION;
  try {
    return new URL(address).pathname === DEV_LOCATION ? DEV_LOCATION : START_LOCATION;
  } catch {
    return START_LOCATION;
  }
}

export class AppPages {
  /** The app's single router; the root screen makes it once with its routing callback. */
  static router(routingCallback: (record: RoutingRecord) => void): AppRouter {
    const router = new AppRouter({
      routes: appRoutes,
      laterRoutes: async () => (await featureRoutesLoader.get()).featureRoutes,
      initialLocation: initialLocationFor(),
      navigatorKey: rootNavKey,
      observers: [new CustomObserver(routingCallback, routing)],
      // A location no route declares opens the start again, over the pages that are there.
      onException: () => void RouteNavigator.goToNamed('start'),
    });
    afterStart(() => {
      void router.allRoutes();
      void reopenAfterCodeReload(router);
    });
    return router;
  }
}
