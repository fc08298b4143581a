// Tokens: issuing, checking and renewing them, and an echo of the request headers for tests.

/** Issues a fresh pair of tokens for the mobile number and records both. */
export function issueTokens(state, mobile) {
  state.data.tokenSerial += 1;
  const n = state.data.tokenSerial;
  const accessToken = `access-${n}`;
  const refreshToken = `refresh-${n}`;
  state.data.accessTokens[accessToken] = mobile;
  state.data.refreshTokens[refreshToken] = mobile;
  return { accessToken, refreshToken };
}

/** The answer of a sign-in or a renewal: a fresh pair of tokens for the mobile number. */
export function tokensAnswer(state, mobile) {
  const tokens = issueTokens(state, mobile);
  return {
    body: {
      success: true,
      data: {
        accessToken: tokens.accessToken,
        refreshToken: { tokenString: tokens.refreshToken, expireAt: '2030-01-01T00:00:00Z' },
      },
    },
  };
}

/** The mobile number whose valid access token the request carries, or undefined. */
export function mobileOfRequest(state, headers) {
  const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return m ? state.data.accessTokens[m[1]] : undefined;
}

const REFUSED = { status: 401, body: { success: false, message: 'Unauthorized' } };

export function registerAuthTokens(route) {
  // A refresh token is good for one renewal; the old access token stops working with it.
  route('POST', '/api/parent/user/refresh-token', ({ body, state }) => {
    const old = typeof body?.refreshToken === 'string' ? body.refreshToken : '';
    const mobile = state.data.refreshTokens[old];
    if (!mobile) return REFUSED;
    delete state.data.refreshTokens[old];
    for (const [token, owner] of Object.entries(state.data.accessTokens)) {
      if (owner === mobile) delete state.data.accessTokens[token];
    }
    return tokensAnswer(state, mobile);
  });

  // Test-only: the headers as received, with and without a valid token.
  route('GET', '/api/parent/__echo', ({ headers }) => ({ body: { success: true, data: { headers } } }));
  route('GET', '/api/parent/__echo/private', ({ headers, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return REFUSED;
    return { body: { success: true, data: { headers, mobile } } };
  });
}
