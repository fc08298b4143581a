/*
 * Gathers the feature modules behind registerAll, which passes the same route function and state
 * to each of them in turn. The modules declare their calls through that function, and the handlers
 * then take the state from the request they are given. A new module has to be both imported and
 * called here before its calls exist.
 */
import { registerCommon } from './common.mjs';
import { registerAuthTokens } from './auth_tokens.mjs';
import { registerDevKit } from './dev_kit.mjs';
import { registerAuth } from './auth.mjs';
import { registerProfile } from './profile.mjs';
import { registerShared } from './shared.mjs';
import { registerStart } from './start.mjs';
import { registerMap } from './map.mjs';
import { registerWallet } from './wallet.mjs';
import { registerService } from './service.mjs';
import { registerHome } from './home.mjs';
import { registerRadar } from './radar.mjs';
import { registerRegistration } from './registration.mjs';

/** Each feature's calls are declared by its own module. */
export function registerAll(route, state) {
  registerCommon(route, state);
  registerAuthTokens(route, state);
  registerDevKit(route, state);
  registerAuth(route, state);
  registerProfile(route, state);
  registerShared(route, state);
  registerStart(route, state);
  registerMap(route, state);
  registerWallet(route, state);
  registerService(route, state);
  registerHome(route, state);
  registerRadar(route, state);
  registerRegistration(route, state);
}
