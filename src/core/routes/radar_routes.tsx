/*
 * Declares the Radar route tree, in which one id in the parent path serves every page. introPage
 * builds both the introduction and the start page from one loader and one binding class, while the
 * other pages have a loader each. In each case LazyPage hands the loaded classes to build, which
 * passes the id to the binding's constructor and creates the screen. All the routes sit on the
 * root navigator.
 */
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { getIdParam, rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouterState } from '@/platform/router/router_state';
import { LazyPage, ModuleLoader } from './lazy_page';

/**
 * Introduction and start are loaded as a pair because introPage picks between them after loading,
 * by its start flag.
 */
const radarIntroLoader = new ModuleLoader(async () => {
  const [intro, start, binding] = await Promise.all([
    import('@/features/radar/presentation/screen/radar_intro_screen'),
    import('@/features/radar/presentation/screen/radar_start_screen'),
    import('@/features/radar/presentation/binding/radar_intro_binding'),
  ]);
  // The exports are picked by name, so build sees just these three; a further export needs an
  // entry here before a page can use it.
  return { RadarIntroScreen: intro.RadarIntroScreen, RadarStartScreen: start.RadarStartScreen, RadarIntroBinding: binding.RadarIntroBinding };
});
const radarPlansLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/radar/presentation/screen/radar_plans_screen'),
    import('@/features/radar/presentation/binding/radar_plans_binding'),
  ]);
  return { RadarPlansScreen: screen.RadarPlansScreen, RadarPlansBinding: binding.RadarPlansBinding };
});
const radarPaymentConfirmationLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/radar/presentation/screen/radar_payment_confirmation_screen'),
    import('@/features/radar/presentation/binding/radar_payment_confirmation_binding'),
  ]);
  return {
    RadarPaymentConfirmationScreen: screen.RadarPaymentConfirmationScreen,
    RadarPaymentConfirmationBinding: binding.RadarPaymentConfirmationBinding,
  };
});

/**
 * The map has its own loader, so opening the introduction or the plans does not run the import of
 * the map screen.
 */
const radarMapLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/radar/presentation/screen/radar_map_screen'),
    import('@/features/radar/presentation/binding/radar_map_binding'),
  ]);
  return { RadarMapScreen: screen.RadarMapScreen, RadarMapBinding: binding.RadarMapBinding };
});

/** The introduction, or with `start` the start page, of the child in the path. */
const introPage = (state: RouterState, start = false) => (
  <LazyPage
    loader={radarIntroLoader}
    build={(m) => ({
      binding: new m.RadarIntroBinding(getIdParam(state.pathParameters)),
      screen: start ? <m.RadarStartScreen /> : <m.RadarIntroScreen />,
    })}
  />
);

/** A child's Radar pages, by the child's student id: introduction, start, plans, confirmation and the live map. */
export const radarRoute = new CustomAppRoute({
  path: 'radar/:id',
  isMainPath: true,
  // The bare path shows the same page as its intro child: radar/5 and radar/5/intro both end in
  // RadarIntroScreen, while radar/5/start sets the flag and ends in RadarStartScreen.
  builder: (_context, state) => introPage(state),
  parentNavigatorKey: rootNavKey,
  children: [
    new CustomAppRoute({ path: 'intro', name: 'radar--intro', builder: (_context, state) => introPage(state), parentNavigatorKey: rootNavKey }),
    new CustomAppRoute({ path: 'start', name: 'radar--start', builder: (_context, state) => introPage(state, true), parentNavigatorKey: rootNavKey }),
    new CustomAppRoute({
      path: 'plans',
      name: 'radar--plans',
      // The segment "plans" declares no id of its own. The page relies on the router state
      // carrying the parent's parameter, so radar/5/plans must still yield the id "5"; renaming
      // :id in the parent path would break each page here.
      builder: (_context, state) => (
        <LazyPage
          loader={radarPlansLoader}
          build={(m) => ({ binding: new m.RadarPlansBinding(getIdParam(state.pathParameters)), screen: <m.RadarPlansScreen /> })}
        />
      ),
      parentNavigatorKey: rootNavKey,
    }),
    new CustomAppRoute({
      path: 'payment_confirmation',
      name: 'radar--payment_confirmation',
      builder: (_context, state) => (
        <LazyPage
          loader={radarPaymentConfirmationLoader}
          build={(m) => ({
            binding: new m.RadarPaymentConfirmationBinding(getIdParam(state.pathParameters)),
            screen: <m.RadarPaymentConfirmationScreen />,
          })}
        />
      ),
      parentNavigatorKey: rootNavKey,
    }),
    new CustomAppRoute({
      path: 'map',
      name: 'radar--map',
      // As with plans, the id comes from the parent segment, and the binding is created for that
      // one child inside build.
      builder: (_context, state) => (
        <LazyPage
          loader={radarMapLoader}
          build={(m) => ({ binding: new m.RadarMapBinding(getIdParam(state.pathParameters)), screen: <m.RadarMapScreen /> })}
        />
      ),
      parentNavigatorKey: rootNavKey,
    }),
  ],
});
