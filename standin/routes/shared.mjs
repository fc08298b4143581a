// App-wide calls: logout, the push token, the unread count, and the version check of the start.
import { mobileOfRequest } from './auth_tokens.mjs';

const UNAUTHORIZED = { status: 401, body: { success: false, message: 'Unauthorized' } };
const refused = (status, message) => ({ status, body: { success: false, message } });

export function registerShared(route) {
  // Ends every session of the parent on the server: their tokens stop working and their push token is dropped.
  route('POST', '/api/parent/user/logout', ({ headers, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    for (const tokens of [state.data.accessTokens, state.data.refreshTokens]) {
      for (const [token, owner] of Object.entries(tokens)) if (owner === mobile) delete tokens[token];
    }
    delete state.data.pushTokens[mobile];
    return { body: { success: true, message: 'از حساب کاربری خارج شدید' } };
  });

  route('POST', '/api/parent/notification/token', ({ headers, body, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    if (typeof body?.token !== 'string' || body.token === '') return refused(400, 'توکن معتبر نیست');
    state.data.pushTokens[mobile] = body.token;
    return { body: { success: true } };
  });

  route('GET', '/api/parent/notification/count', ({ headers, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    return { body: { success: true, data: state.data.unreadNotificationCount } };
  });

  // Asked before sign-in: no token needed.
  route('GET', '/api/common/version', ({ query, state }) => {
    if (!query.get('App') || !query.get('Platform') || !query.get('AppVersion')) {
      return refused(400, 'App, Platform and AppVersion are required');
    }
    return {
      body: {
        success: true,
        data: { latestVersion: state.data.latestVersion, currentVersionIsValid: state.data.latestVersionValid },
      },
    };
  });
}
