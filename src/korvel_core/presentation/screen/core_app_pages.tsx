import type { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { statesRoute } from './states/states_route';
import { supportChatRoute } from './support_chat/support_chat_route';

/**
 * The library's own pages: the states page and the support chat. Each is its own module too, so that an
 * app can carry the states page on its start and the support chat with its later routes.
 */
export class CoreAppPages {
  static get routes(): CustomAppRoute[] {
    return [statesRoute(), supportChatRoute()];
  }
}
