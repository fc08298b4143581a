import { useEffect, useRef } from 'react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { useRouterState } from '@/platform/router/router_view';

/** Opens the details pages of the children in "ids", each over the one before, as the invoice tile will. */
export function DetailsStackDevPage() {
  const state = useRouterState();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    for (const id of (state.queryParameters.ids ?? '').split(',').filter((part) => /^\d+$/.test(part))) {
      void RouteNavigator.goToNamed('service-details', { parameters: { id } });
    }
  }, [state]);
  return <main data-testid="details-stack" />;
}
