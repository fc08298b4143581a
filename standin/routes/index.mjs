import { registerCommon } from './common.mjs';
import { registerAuthTokens } from './auth_tokens.mjs';

/** Each feature's calls are declared by its own module. */
export function registerAll(route, state) {
  registerCommon(route, state);
  registerAuthTokens(route, state);
}
