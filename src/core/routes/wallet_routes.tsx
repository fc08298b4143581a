/*
 * Declares the wallet tab and the pages below it. The page helper turns a path, a name and a build
 * function into a route, so the entries state just what differs between them. All these pages
 * share one loader, whose result type also types their build functions. The tab takes its name
 * from the main tab list and uses that name again to fetch its dev link and dev children.
 */
import { mainTabs } from '@/features/main/presentation/widget/main_tabs';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { getIdParam, rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouteBase } from '@/platform/router/route_config';
import { devTabChildren, loadDevTabLink } from './dev_tab_routes';
import { LazyPage, ModuleLoader } from './lazy_page';
import type { MainTab } from '@/platform/router/main_tab';
import { walletShellKey } from './shell_keys';

/**
 * An index into mainTabs, counted from 0, so it means the third entry. Reordering that list
 * without changing this number would give the wallet another tab's name and dev pages.
 */
const WALLET_TAB = 2;

/**
 * One loader serves all five screens, so the first wallet page opened imports the code of the
 * others too.
 */
const pagesLoader = new ModuleLoader(async () => {
  const [transactions, details, requests, withdraw, increase, bindings] = await Promise.all([
    import('@/features/wallet/presentation/screen/transactions_screen'),
    import('@/features/wallet/presentation/screen/transaction_details_screen'),
    import('@/features/wallet/presentation/screen/withdrawal_requests_screen'),
    import('@/features/wallet/presentation/screen/withdraw_screen'),
    import('@/features/wallet/presentation/screen/increase_balance_screen'),
    import('@/features/wallet/presentation/binding/wallet_page_bindings'),
  ]);
  return { ...transactions, ...details, ...requests, ...withdraw, ...increase, ...bindings };
});

/**
 * Derived from the loader's result, so a module added to or dropped from the loader changes what
 * the build functions may use, checked at compile time.
 */
type Pages = Awaited<ReturnType<typeof pagesLoader.get>>;

const page = (path: string, name: string, build: (m: Pages, id: number) => { binding: { dependencies(): void }; screen: React.ReactNode }, children: RouteBase[] = []) =>
  new CustomAppRoute({
    path,
    name,
    // The id is worked out for each page, also where the path has none, as in "withdraw"; such
    // pages ignore the second argument. For transactions/details/9 the build function gets the id
    // taken from "9".
    builder: (_context, state) => <LazyPage loader={pagesLoader} build={(m) => build(m, getIdParam(state.pathParameters))} />,
    parentNavigatorKey: rootNavKey,
    children,
  });

/** The pages below the wallet tab; they cover the tab bar. */
export const walletTabChildren: RouteBase[] = [
  page('transactions', 'wallet-transactions', (m) => ({ binding: new m.TransactionsBinding(), screen: <m.TransactionsScreen /> }), [
    page('details/:id', 'wallet-transactions--transaction-details', (m, id) => ({
      binding: new m.TransactionDetailsBinding(id),
      screen: <m.TransactionDetailsScreen />,
    })),
  ]),
  page('requests', 'wallet-requests', (m) => ({ binding: new m.WithdrawalRequestsBinding(), screen: <m.WithdrawalRequestsScreen /> })),
  page('withdraw', 'wallet-withdraw', (m) => ({ binding: new m.WithdrawBinding(), screen: <m.WithdrawScreen /> })),
  page('increase-balance', 'wallet-increase-balance', (m) => ({ binding: new m.IncreaseBalanceBinding(), screen: <m.IncreaseBalanceScreen /> })),
];

/** The wallet tab (branch 2). */
export const walletTab: MainTab = {
  name: mainTabs[WALLET_TAB].name,
  navigatorKey: walletShellKey,
  loader: new ModuleLoader(async () => {
    const [{ walletTabModule }, devLink] = await Promise.all([
      import('@/features/wallet/presentation/wallet_tab_module'),
      loadDevTabLink(mainTabs[WALLET_TAB].name),
    ]);
    // The tab module is a function of the dev link, so it can be called only after both loads have
    // finished.
    return walletTabModule(devLink);
  }),
  children: [...walletTabChildren, ...devTabChildren(mainTabs[WALLET_TAB].name)],
};
