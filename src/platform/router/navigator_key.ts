import type { AppRouter } from './app_router';
import type { NavigatorState } from './navigator_state';

/** Names a navigator: the root one or a tab's. The router attaches the navigator while it exists. */
export class NavigatorKey {
  navigator: NavigatorState | undefined = undefined;
  /** For the root navigator's key: the router it belongs to. */
  router: AppRouter | undefined = undefined;

  constructor(readonly label?: string) {}

  get currentState(): NavigatorState | undefined {
    return this.navigator;
  }
}
