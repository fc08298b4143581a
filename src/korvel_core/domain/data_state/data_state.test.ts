/*
 * Checks value equality of results and errors, their text forms, and how a server error is read
 * from a map. The equality table compares separately built objects, so a true result has to come
 * from their contents and not from identity.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorModel } from '../error/api_error_model';
import { ApiException } from '../error/api_exception';
import { BaseErrorModel } from '../error/base_error_model';
import { NoParams } from '../usecase/no_params';
import { DataFailed } from './data_failed';
import { DataSuccess } from './data_success';

describe('value equality of results and errors', () => {
  it.each([
    ['two NoParams', new NoParams(), new NoParams(), true],
    ['successes with equal lists', new DataSuccess([1, 2]), new DataSuccess([1, 2]), true],
    ['successes with different data', new DataSuccess(1), new DataSuccess(2), false],
    ['a success and a failure', new DataSuccess(undefined), new DataFailed(undefined), false],
    ['failures whose server errors share the message, not the status', new DataFailed(new ApiErrorModel({ message: 'm', statusCode: 400 })), new DataFailed(new ApiErrorModel({ message: 'm', statusCode: 500 })), true],
    ['failures whose server errors differ in message', new DataFailed(new ApiErrorModel({ message: 'a' })), new DataFailed(new ApiErrorModel({ message: 'b' })), false],
    ['failures with empty local-read errors', new DataFailed(new BaseErrorModel()), new DataFailed(new BaseErrorModel()), true],
    ['a server error and a plain error of the same message', new DataFailed(new ApiErrorModel({ message: 'm' })), new DataFailed(new BaseErrorModel({ message: 'm' })), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    // A success and a failure of undefined both have `[undefined]` as their `props`; the
    // constructor comparison in `equals` is what tells them apart.
    expect(a.equals(b)).toBe(equal);
  });
});

describe('text forms', () => {
  it.each([
    [ApiException.canceled(), 'ApiException(canceled): null'],
    [ApiException.timeoutError('Request timed out'), 'ApiException(timeoutError): Request timed out'],
    [ApiException.tokenExpired(), 'ApiException(tokenExpired): Session expired, login again please!'],
    [new ApiErrorModel({ message: 'نامعتبر', statusCode: 422 }), 'error: نامعتبر & errors: null '],
    [new ApiErrorModel(), 'error: null & errors: null '],
  ])('%s prints as %j', (value, text) => {
    // An absent message prints as the word null, and the trailing space in the `ApiErrorModel`
    // rows is part of the expected text.
    expect(String(value)).toBe(text);
  });
});

describe('ApiErrorModel.fromMap', () => {
  it('takes "message" and the given status', () => {
    expect(ApiErrorModel.fromMap(400, { message: 'bad', success: false })).toMatchObject({ message: 'bad', statusCode: 400 });
    // A null message counts as absent and keeps the status, unlike a message of the wrong type
    // below.
    expect(ApiErrorModel.fromMap(400, { message: null })).toMatchObject({ message: undefined, statusCode: 400 });
  });

  it('gives the failure\'s description and no status for a "message" that is no text', () => {
    const model = ApiErrorModel.fromMap(400, { message: 12 });
    // The 400 passed in is dropped here, so callers cannot count on a status being present after
    // `fromMap`.
    expect(model.statusCode).toBeUndefined();
    expect(model.message).toMatch(/message.*expected text/);
  });
});
