/*
 * These cases run the three entry checks on typed text and compare the yes or no they give. The
 * checks match Latin digits over the whole text, so blanks, signs, dashes and a trailing line
 * break all refuse an entry. One case goes through enNums first, the order in which callers must
 * work.
 */
import { describe, expect, it } from 'vitest';
import { enNums } from './digits';
import { isValidNationalCode, isValidPhone, isValidTelephone } from './validators';

describe('mobile numbers', () => {
  it.each([
    ['09121234567', true],
    ['09001234567', true],
    ['9121234567', false],
    ['091212345678', false],
    ['0912123456', false],
    ['08121234567', false],
    ['+989121234567', false],
    [' 09121234567', false],
    ['09121234567\n', false],
    ['0912123456a', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  // The patterns accept 0-9 only, so Persian digits fail until enNums has turned them into Latin
  // ones.
  it('accepts a number typed in Persian digits only once it is converted', () => {
    expect(isValidPhone('۰۹۱۲۱۲۳۴۵۶۷')).toBe(false);
    expect(isValidPhone(enNums('۰۹۱۲۱۲۳۴۵۶۷'))).toBe(true);
  });
});

describe('telephone numbers', () => {
  it.each([
    ['0123456', true],
    ['02188776655', true],
    ['012345', false],
    ['2188776655', false],
    ['021-8877665', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidTelephone(text)).toBe(valid);
  });
});

// For 0012345679 the first nine digits, weighted 10 down to 2, sum to 112; 112 % 11 is 2, so the
// check digit is 11 - 2 = 9.
describe('national codes', () => {
  it.each([
    ['check digit 11 - r', '0012345679'],
    ['another with 11 - r', '0022661115'],
    ['remainder 1: the check digit is 1', '1234567891'],
    ['remainder 0: the check digit is 0', '1000000060'],
  ])('accepts a code whose %s', (_case, code) => {
    expect(isValidNationalCode(code)).toBe(true);
  });

  // 1111111111 sums to 54, remainder 10, check digit 1, so only the list of rejected codes stops
  // it.
  it.each([
    ['a wrong check digit', '0012345678'],
    ['nine digits', '001234567'],
    ['eleven digits', '00123456790'],
    ['ten equal digits that pass the check digit', '1111111111'],
    ['ten zeros', '0000000000'],
    ['ten nines', '9999999999'],
    ['the dummy code 1212121212', '1212121212'],
    ['Persian digits', '۰۰۱۲۳۴۵۶۷۹'],
    ['a dash inside', '001-234567'],
    ['an empty text', ''],
  ])('rejects %s', (_case, code) => {
    expect(isValidNationalCode(code)).toBe(false);
  });
});
