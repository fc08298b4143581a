import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { StatesArguments } from '@/korvel_core/presentation/logic/states/after_payment_handler';
import { STATES_PATH } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { StatesBinding } from '@/korvel_core/presentation/logic/states/states_binding';
import type { RouterState } from '@/platform/router/router_state';
import { isMap } from '../route_extra';
import { StatesScreen } from './states_screen';

/** The states page's inputs: the extra value when one is given (a map), else the location's query. */
function statesInputs(state: RouterState): { typeName: string; args: StatesArguments; source: 'app' | 'link' } {
  const typeName = state.pathParameters.stateType ?? '';
  if (state.extra !== undefined && state.extra !== null) {
    if (!isMap(state.extra)) throw new TypeError('The states page takes a map of arguments');
    return { typeName, args: state.extra, source: 'app' };
  }
  return { typeName, args: { ...state.queryParameters }, source: 'link' };
}

/** The states page: the start's own pages (no internet, another country, update) and the payment returns. */
export function statesRoute(): CustomAppRoute {
  return new CustomAppRoute({
    path: STATES_PATH,
    isMainPath: true,
    parentNavigatorKey: rootNavKey,
    binding: (_context, state) => new StatesBinding(state.pageKey),
    builder: (_context, state) => {
      const { typeName, args, source } = statesInputs(state);
      return <StatesScreen typeName={typeName} arguments={args} source={source} />;
    },
  });
}
