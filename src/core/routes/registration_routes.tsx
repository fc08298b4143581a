import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { RouteNavigator, rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouteBase } from '@/platform/router/route_config';
import type { RouterState } from '@/platform/router/router_state';
import { LazyPage, ModuleLoader, type LoadedPage } from './lazy_page';
import { extraMap } from './required_inputs';

// Each step's code loads when the step is first opened.
const personalInfoLoader = new ModuleLoader(async () => {
  const [screen, binding, flow] = await Promise.all([
    import('@/features/registration/presentation/screen/personal_info_screen'),
    import('@/features/registration/presentation/binding/personal_info_binding'),
    import('@/features/shared/registration/registration_flow'),
  ]);
  return { ...screen, ...binding, ...flow };
});
const addressInfoLoader = new ModuleLoader(async () => {
  const [screen, binding, flow] = await Promise.all([
    import('@/features/registration/presentation/screen/address_info_screen'),
    import('@/features/registration/presentation/binding/address_info_binding'),
    import('@/features/shared/registration/registration_flow'),
  ]);
  return { ...screen, ...binding, ...flow };
});
const childrenInfoLoader = new ModuleLoader(async () => {
  const [screen, binding, flow] = await Promise.all([
    import('@/features/registration/presentation/screen/children_info_screen'),
    import('@/features/registration/presentation/binding/children_info_binding'),
    import('@/features/shared/registration/registration_flow'),
  ]);
  return { ...screen, ...binding, ...flow };
});
const addChildLoader = new ModuleLoader(async () => {
  const [screen, binding, flow] = await Promise.all([
    import('@/features/registration/presentation/screen/add_child_screen'),
    import('@/features/registration/presentation/binding/add_child_binding'),
    import('@/features/shared/registration/registration_flow'),
  ]);
  return { ...screen, ...binding, ...flow };
});
const confirmationLoader = new ModuleLoader(async () => {
  const [screen, binding, flow] = await Promise.all([
    import('@/features/registration/presentation/screen/confirmation_screen'),
    import('@/features/registration/presentation/binding/confirmation_binding'),
    import('@/features/shared/registration/registration_flow'),
  ]);
  return { ...screen, ...binding, ...flow };
});
const registerCompletedLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/registration/presentation/screen/register_completed_screen'),
    import('@/features/registration/presentation/binding/register_completed_binding'),
  ]);
  return { ...screen, ...binding };
});

/**
 * Shown in place of a step opened without the flow's objects: the step goes, uncovering the page
 * beneath (home, when a reload has reopened the step), or the app goes to its start when it stands alone.
 * Going to the start from a reloaded step would reopen the step again.
 */
function LeaveStep() {
  useEffect(() => {
    if (rootNavKey.router?.canPop() === true) void RouteNavigator.goBack();
    else void RouteNavigator.goNaviagteNamed('start');
  }, []);
  return null;
}

/**
 * A step checks for the flow's objects once, when its page is first built. After a reload the start puts
 * them back from the device and opens the steps itself; a step reopened without them goes.
 */
const orLeave = (ready: boolean, page: () => LoadedPage): LoadedPage => (ready ? page() : { screen: <LeaveStep /> });

const step = (path: string, name: string, builder: (state: RouterState) => ReactNode) =>
  new CustomAppRoute({ path, name, builder: (_context, state) => builder(state), parentNavigatorKey: rootNavKey });

/** The registration steps after sign-up, below "register", in their order. */
export const registrationSteps: RouteBase[] = [
  step('personal-info', 'register--personal-info', () => (
    <LazyPage
      loader={personalInfoLoader}
      build={(m) => orLeave(m.RegistrationFlow.isStarted, () => ({ binding: new m.PersonalInfoBinding(), screen: <m.PersonalInfoScreen /> }))}
    />
  )),
  step('address-info', 'register--address-info', (state) => (
    <LazyPage
      loader={addressInfoLoader}
      build={(m) => {
        const extra = extraMap(state);
        return orLeave(m.RegistrationFlow.isStarted && extra !== undefined, () => ({
          binding: m.AddressInfoBinding.fromExtra(extra),
          screen: <m.AddressInfoScreen />,
        }));
      }}
    />
  )),
  step('children-info', 'register--children-info', () => (
    <LazyPage
      loader={childrenInfoLoader}
      build={(m) =>
        orLeave(m.RegistrationFlow.isStarted, () => ({ binding: new m.ChildrenInfoBinding(), screen: <m.ChildrenInfoScreen isRegistration /> }))
      }
    />
  )),
  step('add-child', 'register--add-child', (state) => (
    <LazyPage
      loader={addChildLoader}
      build={(m) => {
        const binding = m.AddChildBinding.fromExtra(extraMap(state));
        return orLeave(binding !== undefined, () => ({ binding, screen: <m.AddChildScreen /> }));
      }}
    />
  )),
  step('confirm-info', 'register--confirm-info', () => (
    <LazyPage
      loader={confirmationLoader}
      build={(m) => orLeave(m.RegistrationFlow.isComplete, () => ({ binding: new m.ConfirmationBinding(), screen: <m.ConfirmationScreen /> }))}
    />
  )),
];

/** The end of the registration: the greeting and "Start". */
export const registerCompletedRoute = new CustomAppRoute({
  path: 'register-completed',
  isMainPath: true,
  builder: (_context, state) => (
    <LazyPage
      loader={registerCompletedLoader}
      build={(m) => {
        const fullName = extraMap(state)?.user_fullname;
        return { binding: new m.RegisterCompletedBinding(), screen: <m.RegisterCompletedScreen fullName={typeof fullName === 'string' ? fullName : undefined} /> };
      }}
    />
  ),
  parentNavigatorKey: rootNavKey,
});
