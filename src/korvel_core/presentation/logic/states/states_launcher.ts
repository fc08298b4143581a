import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { StateScreenType } from './state_screen_type';

/** The result a retry page closes with once its check passes. */
export const STATES_OK = 'ok';

/**
 * Opens a states page for the request pipeline and gives its result: "ok" after a successful check,
 * undefined when the page was left otherwise. While a page of one kind is open, asking for that kind
 * again opens no second page: the caller waits for the open one and gets its result.
 */
export class StatesLauncher {
  private static readonly open = new Map<StateScreenType, Promise<string | undefined>>();

  static launch(type: StateScreenType): Promise<string | undefined> {
    const pending = StatesLauncher.open.get(type);
    if (pending) return pending;
    const result = RouteNavigator.goToNamed<string>(type.route, { arguments: {} }).finally(() => {
      if (StatesLauncher.open.get(type) === result) StatesLauncher.open.delete(type);
    });
    StatesLauncher.open.set(type, result);
    return result;
  }
}
