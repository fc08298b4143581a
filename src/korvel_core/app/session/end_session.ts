import { forgetPersonalCaches } from '@/platform/caches/app_caches';
import { locator } from '@/platform/state/locator';
import { UserInfoService } from '../data_source/local/user_info_service';

/**
 * Ends the session on this device, whichever way it ends (a logout, or the server refusing the sign-in):
 * every stored entry but the device's settings is removed at once (tokens, the cached profile, the push
 * token, handled links, a pending payment, a registration in progress), and then the caches that may
 * hold personal images. The next parent on this phone starts clean.
 */
export function endSession(userInfo: UserInfoService = locator.find(UserInfoService)): Promise<void> {
  userInfo.forgetSession();
  return forgetPersonalCaches();
}
