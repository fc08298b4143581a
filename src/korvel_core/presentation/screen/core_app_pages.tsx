import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { StatesArguments } from '@/korvel_core/presentation/logic/states/after_payment_handler';
import { STATES_PATH } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { StatesBinding } from '@/korvel_core/presentation/logic/states/states_binding';
import { SUPPORT_CHAT_ROUTE } from '@/korvel_core/presentation/logic/states/states_controller';
import { SupportChatBinding } from '@/korvel_core/presentation/logic/support_chat/support_chat_binding';
import type { RouterState } from '@/platform/router/router_state';
import { StatesScreen } from './states/states_screen';
import { SupportChatScreen } from './support_chat/support_chat_screen';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The states page's inputs: the extra value when one is given (a map), else the location's query. */
function statesInputs(state: RouterState): { typeName: string; args: StatesArguments; source: 'app' | 'link' } {
  const typeName = state.pathParameters.stateType ?? '';
  if (state.extra !== undefined && state.extra !== null) {
    if (!isMap(state.extra)) throw new TypeError('The states page takes a map of arguments');
    return { typeName, args: state.extra, source: 'app' };
  }
  return { typeName, args: { ...state.queryParameters }, source: 'link' };
}

/** The library's own pages: the states page and the support chat. */
export class CoreAppPages {
  static get routes(): CustomAppRoute[] {
    return [
      new CustomAppRoute({
        path: STATES_PATH,
        isMainPath: true,
        parentNavigatorKey: rootNavKey,
        binding: (_context, state) => new StatesBinding(state.pageKey),
        builder: (_context, state) => {
          const { typeName, args, source } = statesInputs(state);
          return <StatesScreen typeName={typeName} arguments={args} source={source} />;
        },
      }),
      new CustomAppRoute({
        path: SUPPORT_CHAT_ROUTE,
        isMainPath: true,
        parentNavigatorKey: rootNavKey,
        binding: () => new SupportChatBinding(),
        builder: (_context, state) => {
          const title = isMap(state.extra) && typeof state.extra.title === 'string' ? state.extra.title : undefined;
          return <SupportChatScreen title={title} />;
        },
      }),
    ];
  }
}
