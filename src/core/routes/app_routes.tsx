import { useState } from 'react';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { CustomObserver } from '@/korvel_core/app/page_routes/custom_observer';
import { PageTransitionKind } from '@/korvel_core/app/page_routes/page_transition_kind';
import { RouteNavigator, rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { AppRouter } from '@/platform/router/app_router';
import type { RouteBase } from '@/platform/router/route_config';
import { useRouterState } from '@/platform/router/router_view';
import { routing, type RoutingRecord } from '@/platform/state/routing_record';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';

// Provisional pages: the start page and a second page, until the screens of the app take their place.

function ProvisionalStartScreen() {
  const [note, setNote] = useState('');
  return (
    <main style={{ padding: 'calc(16 * var(--w, 1px))', display: 'grid', gap: 'calc(12 * var(--h, 1px))' }}>
      <h1 className="tt-headlineSmall">کوروِل</h1>
      <p className="tt-bodyMedium">{tr('Loading')}</p>
      <label className="tt-bodyMedium">
        یادداشت
        <input aria-label="یادداشت" value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
      <button type="button" onClick={() => void RouteNavigator.goToNamed('sandbox', { parameters: { id: '7' } })}>
        صفحهٔ دوم
      </button>
      <button
        type="button"
        onClick={() =>
          void sheets.open<string>((close) => (
            <div className="tt-bodyMedium" style={{ background: 'var(--page-bg, Canvas)', padding: 'calc(24 * var(--w, 1px))' }}>
              <p>برگهٔ آزمایشی</p>
              <button type="button" onClick={() => close('ok')}>
                بستن
              </button>
            </div>
          ))
        }
      >
        باز کردن برگه
      </button>
    </main>
  );
}

function ProvisionalSecondScreen() {
  const state = useRouterState();
  return (
    <main style={{ padding: 'calc(16 * var(--w, 1px))' }}>
      <h1 className="tt-headlineSmall">صفحهٔ دوم</h1>
      <p className="tt-bodyMedium" data-testid="sandbox-id">
        {state.pathParameters.id}
      </p>
      <button type="button" onClick={() => void RouteNavigator.goBack()}>
        بازگشت
      </button>
    </main>
  );
}

/** The app's routes, in the order the router tries them. Later screens add their routes here. */
export const appRoutes: RouteBase[] = [
  new CustomAppRoute({ path: 'start', isMainPath: true, builder: () => <ProvisionalStartScreen />, parentNavigatorKey: rootNavKey }),
  new CustomAppRoute({
    path: 'sandbox/:id',
    isMainPath: true,
    name: 'sandbox',
    builder: () => <ProvisionalSecondScreen />,
    parentNavigatorKey: rootNavKey,
    transition: PageTransitionKind.fadeIn,
  }),
];

export class AppPages {
  /** The app's single router; the root screen makes it once with its routing callback. */
  static router(routingCallback: (record: RoutingRecord) => void): AppRouter {
    return new AppRouter({
      routes: appRoutes,
      initialLocation: '/start',
      navigatorKey: rootNavKey,
      observers: [new CustomObserver(routingCallback, routing)],
      // A location no route declares opens the start page again.
      onException: () => void RouteNavigator.goToNamed('start'),
    });
  }
}
