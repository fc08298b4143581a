import type { ReactNode } from 'react';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { SUPPORT_CHAT_ROUTE } from '@/korvel_core/presentation/logic/states/states_controller';
import { SupportChatBinding } from '@/korvel_core/presentation/logic/support_chat/support_chat_binding';
import { isMap } from '../route_extra';
import { SupportChatScreen } from './support_chat_screen';

/**
 * The support chat, with the title given in the extra value. An app that loads its texts after the
 * start gives `page`, which holds the screen back until they are there.
 */
export function supportChatRoute(page: (screen: ReactNode) => ReactNode = (screen) => screen): CustomAppRoute {
  return new CustomAppRoute({
    path: SUPPORT_CHAT_ROUTE,
    isMainPath: true,
    parentNavigatorKey: rootNavKey,
    binding: () => new SupportChatBinding(),
    builder: (_context, state) => {
      const title = isMap(state.extra) && typeof state.extra.title === 'string' ? state.extra.title : undefined;
      return page(<SupportChatScreen title={title} />);
    },
  });
}
