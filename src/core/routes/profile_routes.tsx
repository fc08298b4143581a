/*
 * Declares the profile tab and the pages below it, with their code fetched through dynamic
 * imports. A route's builder gives LazyPage a loader and a build callback; once the modules are
 * in, the callback creates the binding and the screen element from them. The list and detail pages
 * of one subject share a loader. Each child route names rootNavKey as its parent navigator, while
 * the tab itself carries its own shell key.
 */
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { getIdParam, rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouteBase } from '@/platform/router/route_config';
import { LazyPage, ModuleLoader } from './lazy_page';
import type { MainTab, MainTabModule } from '@/platform/router/main_tab';
import { profileShellKey } from './shell_keys';

// The profile's pages load when first opened; the tab's own page loads with the main screen.
const profileTabLoader = new ModuleLoader<MainTabModule>(async () => {
  // Both imports start together, and the load succeeds just when both do: one failed import
  // rejects the whole loader.
  const [screen, binding] = await Promise.all([
    import('@/features/profile/presentation/screen/my_profile_screen'),
    import('@/features/profile/presentation/logic/my_profile_binding'),
  ]);
  // Here the loader itself creates the binding and wraps the screen in a function, the shape the
  // tab's module type takes; the pages below create theirs in the build callback instead.
  return { binding: new binding.MyProfileBinding(), screen: () => <screen.MyProfileScreen /> };
});
const personalInfoLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/profile/presentation/screen/my_personal_info_screen'),
    import('@/features/profile/presentation/logic/my_personal_info_binding'),
  ]);
  // The spread merges the exports of both modules into one object, so that build reaches screen
  // and binding through the same m. If two modules exported the same name, the later spread would
  // win.
  return { ...screen, ...binding };
});
const contactInfoLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/profile/presentation/screen/my_contact_info_screen'),
    import('@/features/profile/presentation/logic/my_contact_info_binding'),
  ]);
  return { ...screen, ...binding };
});
const childrenLoader = new ModuleLoader(async () => {
  const [list, listBinding, detail, detailBinding] = await Promise.all([
    import('@/features/profile/presentation/screen/children_list_screen'),
    import('@/features/profile/presentation/logic/children_list_binding'),
    import('@/features/profile/presentation/screen/child_detail_screen'),
    import('@/features/profile/presentation/logic/child_detail_binding'),
  ]);
  // Four modules end up in one flat object, so their export names must stay distinct across list
  // and detail.
  return { ...list, ...listBinding, ...detail, ...detailBinding };
});
const companiesLoader = new ModuleLoader(async () => {
  const [list, listBinding, detail, detailBinding] = await Promise.all([
    import('@/features/profile/presentation/screen/company_list_screen'),
    import('@/features/profile/presentation/logic/company_list_binding'),
    import('@/features/profile/presentation/screen/company_detail_screen'),
    import('@/features/profile/presentation/logic/company_detail_binding'),
  ]);
  return { ...list, ...listBinding, ...detail, ...detailBinding };
});

/** The pages below the profile tab; they cover the tab bar. */
export const profileTabChildren: RouteBase[] = [
  new CustomAppRoute({
    path: 'personal-info',
    name: 'my-profile--personal-info',
    // The binding class is known only after loading, so it is created in build and not in the
    // route's builder.
    builder: () => (
      <LazyPage loader={personalInfoLoader} build={(m) => ({ binding: new m.MyPersonalInfoBinding(), screen: <m.MyPersonalInfoScreen /> })} />
    ),
    parentNavigatorKey: rootNavKey,
  }),
  new CustomAppRoute({
    path: 'company-info',
    name: 'my-profile--company-list',
    builder: () => (
      <LazyPage loader={companiesLoader} build={(m) => ({ binding: new m.CompanyListBinding(), screen: <m.CompanyListScreen /> })} />
    ),
    parentNavigatorKey: rootNavKey,
    children: [
      new CustomAppRoute({
        path: 'company-detail/:id',
        name: 'my-profile--company-list--company-detail',
        // For a path ending in company-detail/42 the id parameter is the text "42"; the binding
        // receives what getIdParam makes of it.
        builder: (_context, state) => (
          <LazyPage
            loader={companiesLoader}
            build={(m) => ({ binding: new m.CompanyDetailBinding(getIdParam(state.pathParameters)), screen: <m.CompanyDetailScreen /> })}
          />
        ),
        parentNavigatorKey: rootNavKey,
      }),
    ],
  }),
  new CustomAppRoute({
    path: 'children-list',
    name: 'my-profile--children-list',
    builder: () => (
      <LazyPage loader={childrenLoader} build={(m) => ({ binding: new m.ChildrenListBinding(), screen: <m.ChildrenListScreen /> })} />
    ),
    parentNavigatorKey: rootNavKey,
    children: [
      new CustomAppRoute({
        path: 'child-detail/:id/:name',
        name: 'my-profile--children-list--child-detail',
        // The path carries the name along with the id: child-detail/7/abc gives the id "7" and the
        // name "abc". The fallback to an empty string keeps the second argument a string when the
        // parameter is absent.
        builder: (_context, state) => (
          <LazyPage
            loader={childrenLoader}
            build={(m) => ({
              binding: new m.ChildDetailBinding(getIdParam(state.pathParameters), state.pathParameters.name ?? ''),
              screen: <m.ChildDetailScreen />,
            })}
          />
        ),
        parentNavigatorKey: rootNavKey,
      }),
    ],
  }),
  new CustomAppRoute({
    path: 'contact-info',
    name: 'my-profile--contact-info',
    builder: () => (
      <LazyPage loader={contactInfoLoader} build={(m) => ({ binding: new m.MyContactInfoBinding(), screen: <m.MyContactInfoScreen /> })} />
    ),
    parentNavigatorKey: rootNavKey,
  }),
];

/** The profile tab (branch 3). */
export const profileTab: MainTab = {
  name: 'profile',
  navigatorKey: profileShellKey,
  loader: profileTabLoader,
  children: profileTabChildren,
};
