// Signing in and up: a request token per mobile number, the one-time code, and the registration information.
import { DEMO_CODE } from '../data.mjs';
import { mobileOfRequest, tokensAnswer } from './auth_tokens.mjs';

/**
 * Eleven digits starting with 09: 09121234567 passes, while +989121234567 and 9121234567 do not.
 */
const MOBILE = /^09\d{9}$/;
const UNAUTHORIZED = { status: 401, body: { success: false, message: 'Unauthorized' } };

const refused = (status, message) => ({ status, body: { success: false, message } });

/** Whether the number has an account: the demo parent or one made by sign-up. */
export function hasAccount(state, mobile) {
  return mobile === state.data.parent.mobile || Boolean(state.data.newParents[mobile]);
}

/**
 * The serial is shared with the issued tokens. From a new state, a login gives request-1 and its
 * confirmation then gives access-2 and refresh-2.
 */
function newRequestToken(state, mobile, purpose) {
  state.data.tokenSerial += 1;
  const requestToken = `request-${state.data.tokenSerial}`;
  state.data.requestTokens[requestToken] = { mobile, purpose };
  return { body: { success: true, message: 'کد تأیید ارسال شد', data: { requestToken } } };
}

/**
 * Anything but a string becomes '', which fails the pattern, so a missing or malformed body gets a
 * 400 answer and does not throw.
 */
const mobileOf = (body) => (typeof body?.phoneNumber === 'string' ? body.phoneNumber : '');

export function registerAuth(route) {
  route('POST', '/api/parent/user/login', ({ body, state }) => {
    const mobile = mobileOf(body);
    if (!MOBILE.test(mobile)) return refused(400, 'شماره موبایل معتبر نیست');
    if (!hasAccount(state, mobile)) return refused(499, 'حساب کاربری با این شماره موبایل یافت نشد');
    return newRequestToken(state, mobile, 'login');
  });

  route('POST', '/api/parent/user/register', ({ body, state }) => {
    const mobile = mobileOf(body);
    if (!MOBILE.test(mobile)) return refused(400, 'شماره موبایل معتبر نیست');
    // Checked before the invitation, because an invitation stays in the state after sign-up; a
    // number that has already registered gets 499 here.
    if (hasAccount(state, mobile)) return refused(499, 'با این شماره موبایل قبلاً حساب کاربری ساخته شده است');
    if (!state.data.invitations[mobile]) return refused(404, 'این شماره موبایل با هیچ شرکتی ارتباط ندارد');
    return newRequestToken(state, mobile, 'register');
  });

  // The code is the demo code for every number; a wrong code leaves the request token usable.
  route('POST', '/api/parent/user/authenticate', ({ body, state }) => {
    const mobile = mobileOf(body);
    const requestToken = typeof body?.requestToken === 'string' ? body.requestToken : '';
    const pending = state.data.requestTokens[requestToken];
    // The request token is tied to the number it was made for, so a known token sent with another
    // number gets the same answer as an unknown one.
    if (!pending || pending.mobile !== mobile) return refused(400, 'درخواست نامعتبر است؛ دوباره کد بگیرید');
    if (body?.code !== DEMO_CODE) return refused(400, 'کد وارد شده صحیح نیست');
    delete state.data.requestTokens[requestToken];
    // The account comes into being here and not at the register step, so a sign-up whose code is
    // never confirmed leaves the number free to register again.
    if (pending.purpose === 'register') state.data.newParents[mobile] = { registeredAt: new Date().toISOString() };
    return tokensAnswer(state, mobile);
  });

  // The number comes from the access token, not from the request's parameters. A signed-in parent
  // without an invitation, such as the demo parent, gets 404.
  route('GET', '/api/parent/user/register-info', ({ headers, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    const invitation = state.data.invitations[mobile];
    if (!invitation) return refused(404, 'اطلاعات ثبت‌نام یافت نشد');
    return {
      body: {
        success: true,
        data: { phoneNumber: mobile, nationalCode: invitation.nationalCode, request: invitation.request },
      },
    };
  });
}
