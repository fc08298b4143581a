import { describe, expect, it } from 'vitest';
import { AfterPaymentAction, AfterPaymentActionError } from './after_payment_action';
import { PaymentAction } from './payment_action';

const base64url = (text: string | Uint8Array) =>
  Buffer.from(typeof text === 'string' ? Buffer.from(text, 'utf8') : text).toString('base64').replaceAll('+', '-').replaceAll('/', '_');

describe('the after-payment action on the wire', () => {
  it('encodes chargeWallet with no parameters as the Base64url of its JSON, members in order', () => {
    const encoded = new AfterPaymentAction(PaymentAction.chargeWallet, {}).encoded;
    expect(encoded).toBe(base64url('{"action":"chargeWallet","params":{}}'));
    expect(encoded.endsWith('==')).toBe(true);
    expect(AfterPaymentAction.decode(encoded)).toEqual(new AfterPaymentAction(PaymentAction.chargeWallet, {}));
  });

  it('keeps the URL-safe alphabet and UTF-8 texts through a round trip', () => {
    // "ÿ?>" gives "/" and "+" in the standard alphabet.
    const action = new AfterPaymentAction(PaymentAction.radar, { planId: 3, price: 1250000.5, studentId: 12, note: 'ÿ?>ÿ?> پرداخت' });
    const encoded = action.encoded;
    expect(encoded).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(encoded).toMatch(/[-_]/);
    const back = AfterPaymentAction.decode(encoded);
    expect(back.action).toBe(PaymentAction.radar);
    expect(back.equals(action)).toBe(true);
  });

  it('reads a text without its padding', () => {
    const bare = base64url('{"action":"services","params":{"debt":5}}').replace(/=+$/, '');
    expect(AfterPaymentAction.decode(bare).intParam('debt')).toBe(5);
  });

  it.each<[string, string]>([
    ['not Base64url', 'a+b/c'],
    ['not Base64url at all', '@@@'],
    ['the wrong length', 'abcde'],
    ['not UTF-8', base64url(Uint8Array.from([0x7b, 0xff, 0xfe, 0x7d]))],
    ['not JSON', base64url('action=radar')],
    ['the empty text', ''],
    ['a JSON list', base64url('[{"action":"radar","params":{}}]')],
    ['an unknown action', base64url('{"action":"refund","params":{}}')],
    ['an action in another case', base64url('{"action":"ChargeWallet","params":{}}')],
    ['params that are a list', base64url('{"action":"radar","params":[]}')],
    ['no params', base64url('{"action":"radar"}')],
  ])('refuses %s', (_name, text) => {
    expect(() => AfterPaymentAction.decode(text)).toThrow(AfterPaymentActionError);
  });

  it.each<[string, unknown, 'int' | 'real', number | 'throws']>([
    ['an integer', 12, 'int', 12],
    ['an integer written as text', '12', 'int', 'throws'],
    ['a fraction as an integer', 12.5, 'int', 'throws'],
    ['a missing integer', undefined, 'int', 'throws'],
    ['a price', 99.5, 'real', 99.5],
    ['a missing price', undefined, 'real', 0],
    ['a price written as text', '99.5', 'real', 'throws'],
  ])('reads %s', (_name, value, kind, expected) => {
    const action = new AfterPaymentAction(PaymentAction.radar, value === undefined ? {} : { v: value });
    const read = () => (kind === 'int' ? action.intParam('v') : action.realParam('v', 0));
    if (expected === 'throws') expect(read).toThrow(AfterPaymentActionError);
    else expect(read()).toBe(expected);
  });
});
