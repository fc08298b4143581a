/*
 * Checks the words a parent sees for each kind of failure, with one table row per case. Rows cover
 * error models, API exceptions by status, and values that are neither.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/korvel_core/data/json/json_reader';
import { ApiErrorModel } from './api_error_model';
import { ApiException } from './api_exception';
import { BaseErrorModel } from './base_error_model';
import { failureMessage } from './failure_message';

/**
 * These are the translated texts, while `failureMessage` works with English keys, so the rows pass
 * only when `tr` answers in Persian. The line break joins the translated title and text.
 */
const NO_INTERNET = 'خطای دسترسی به اینترنت!\nبرای ادامه لازم است به اینترنت متصل شوید و یا دوباره تلاش کنید.';
const SERVER_UNAVAILABLE = 'در حال حاضر سرور در دسترس نیست';
const SUPPORT = 'لطفا با پشتیبانی سامانه تماس بگیرید';

describe('failureMessage', () => {
  // Each row gives a title, the failure and the expected words. A blank message ends differently
  // by type: an `ApiErrorModel` holding only spaces gives the server-unavailable text, a bad
  // response without one gives the support text. In the text form "error: null & errors: null "
  // the captured "null" counts as no message.
  it.each<[string, unknown, string | undefined]>([
    ['no connection', ApiException.internetConnectionError('Failed to fetch'), NO_INTERNET],
    ['a time-out', ApiException.timeoutError('timeout of 10000ms exceeded'), SERVER_UNAVAILABLE],
    ['the server\'s refusal', new ApiErrorModel({ message: 'کد تخفیف معتبر نیست', statusCode: 422 }), 'کد تخفیف معتبر نیست'],
    ['the server\'s refusal in English, as received', new ApiErrorModel({ message: 'Amount is invalid', statusCode: 400 }), 'Amount is invalid'],
    ['a refusal without a message', new ApiErrorModel({ statusCode: 500 }), SERVER_UNAVAILABLE],
    ['a refusal with a blank message', new ApiErrorModel({ message: '  ', statusCode: 500 }), SERVER_UNAVAILABLE],
    ['a failure already in words', new BaseErrorModel({ message: 'موجودی کافی نیست' }), 'موجودی کافی نیست'],
    ['the server\'s message in the error model\'s text form', ApiException.badResponse('error: کد نامعتبر است & errors: null '), 'کد نامعتبر است'],
    ['a bad response without a message', ApiException.badResponse(), SUPPORT],
    ['a bad response whose text form holds no message', ApiException.badResponse('error: null & errors: null '), SUPPORT],
    ['an unknown error with its text', ApiException.unknownError('Unknown Error: HttpError [EPROTO]: boom'), SUPPORT],
    ['an unknown error without a message', ApiException.unknownError(), SUPPORT],
    ['a field that did not read', new JsonReadError('paymentGatewayUrl', 'text', 'missing'), SUPPORT],
    ['malformed JSON', new SyntaxError('Unexpected end of JSON input'), SUPPORT],
    ['a thrown text', 'boom', SUPPORT],
    ['nothing at all', undefined, SUPPORT],
    ['a cancelled request', ApiException.canceled(), undefined],
    ['an expired sign-in', ApiException.tokenExpired(), undefined],
  ])('%s', (_name, failure, shown) => {
    // `toBe` also checks the silent cases: cancelled and expired must give undefined, not an empty
    // text.
    expect(failureMessage(failure)).toBe(shown);
  });
});
