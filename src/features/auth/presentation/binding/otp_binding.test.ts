/*
 * Checks that the code page's binding accepts a complete set of arguments and throws a `TypeError`
 * for an incomplete or mistyped one.
 */
import { describe, expect, it } from 'vitest';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { OtpBinding } from './otp_binding';

const resendUC = { call: async () => new DataSuccess('request-2') };
const complete = { phoneNumber: '09121234567', requestToken: 'request-1', resendUC };

describe('the code page arguments', () => {
  it('takes the three arguments of the page that opened it', () => {
    expect(OtpBinding.fromExtra(complete).args).toEqual(complete);
  });

  // Apart from the first row, each case spoils one argument of `complete`, so the throw can be
  // traced to that argument.
  it.each([
    ['nothing (a reloaded page)', undefined],
    ['no number', { ...complete, phoneNumber: undefined }],
    ['no request token', { ...complete, requestToken: undefined }],
    ['a number that is no text', { ...complete, phoneNumber: 9121234567 }],
    ['no resend call', { ...complete, resendUC: undefined }],
    ['a resend that cannot be called', { ...complete, resendUC: {} }],
  ])('cannot be built from %s', (_name, extra) => {
    expect(() => OtpBinding.fromExtra(extra)).toThrow(TypeError);
  });
});
