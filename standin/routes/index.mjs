import { registerCommon } from './common.mjs';
import { registerAuthTokens } from './auth_tokens.mjs';
import { registerAuth } from './auth.mjs';
import { registerProfile } from './profile.mjs';
import { registerShared } from './shared.mjs';

/** Each feature's calls are declared by its own module. */
export function registerAll(route, state) {
  registerCommon(route, state);
  registerAuthTokens(route, state);
  registerAuth(route, state);
  registerProfile(route, state);
  registerShared(route, state);
}
