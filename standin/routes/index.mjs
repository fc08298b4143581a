import { registerCommon } from './common.mjs';

/** Each feature's calls are declared by its own module. */
export function registerAll(route, state) {
  registerCommon(route, state);
}
