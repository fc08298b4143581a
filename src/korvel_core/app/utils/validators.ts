/*
 * Checks of typed entries. They work on Latin digits: callers convert the entry with `enNums` first.
 */

/** A mobile number: 09 and nine more digits. */
export function isValidPhone(text: string): boolean {
  return /^09[0-9]{9}$/.test(text);
}

/** A telephone number: 0 and at least six more digits. */
export function isValidTelephone(text: string): boolean {
  return /^0[0-9]{6,}$/.test(text);
}

const rejectedCodes = new Set(['1212121212', ...Array.from({ length: 10 }, (_, digit) => String(digit).repeat(10))]);

/** A national code: ten digits whose last is the check digit of the other nine, and not a known dummy code. */
export function isValidNationalCode(text: string): boolean {
  if (!/^[0-9]{10}$/.test(text)) return false;
  const digits = Array.from(text, Number);
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += digits[i] * (10 - i);
  const remainder = sum % 11;
  const check = remainder < 2 ? remainder : 11 - remainder;
  if (digits[9] !== check) return false;
  return !rejectedCodes.has(text);
}
