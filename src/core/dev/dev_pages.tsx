/*
 * Offers a starting page with buttons to the other development pages, a note field and a sheet,
 * plus a second page to come back from. The buttons navigate by route name through
 * `RouteNavigator`, and the second page reads its path parameter from the router's state.
 * Navigation promises are discarded with `void`, so nothing here waits for a page to close. The
 * sheet closes itself with the value `ok`, which is dropped in the same way.
 */
import { useState } from 'react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { useRouterState } from '@/platform/router/router_view';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';

// Development pages: a page with a note, a second page and a sheet, to try the navigation on.

export function DevHomeScreen() {
  // The note lives only in this component's state. It survives a trip to another page if this one
  // stays mounted beneath it, and comes back empty if the page was unmounted, which makes it a
  // quick test of what navigation keeps.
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
      <button type="button" onClick={() => void RouteNavigator.goToNamed('kit-demo')}>
        صفحهٔ آزمایش
      </button>
      <button type="button" onClick={() => void RouteNavigator.goToNamed('map-demo')}>
        صفحهٔ نقشه
      </button>
      <button type="button" onClick={() => void RouteNavigator.goToNamed('address-demo')}>
        صفحهٔ آدرس
      </button>
      <button type="button" onClick={() => void RouteNavigator.goToNamed('radar-demo')}>
        صفحهٔ رادار
      </button>
      <button type="button" onClick={() => void RouteNavigator.goToNamed('students-map-demo')}>
        نقشهٔ دانش‌آموزان
      </button>
      <button type="button" onClick={() => void RouteNavigator.goToNamed('company-demo')}>
        صفحهٔ شرکت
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

/**
 * Shows the `id` that fills `:id` in the route `sandbox/:id`. The starting page's button passes
 * `id: '7'`, so the paragraph reads 7 after that press; opening the path directly with another
 * value shows that value. Path parameters are text, so a number has to be passed as a string.
 */
export function DevSecondScreen() {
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
