import { PaymentAction, paymentActions } from './payment_action';

export type PaymentParams = Readonly<Record<string, unknown>>;

/** Why a wire text could not be read as an after-payment action. */
export class AfterPaymentActionError extends Error {
  override readonly name = 'AfterPaymentActionError';
}

const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

function fromBase64Url(text: string): Uint8Array {
  if (!BASE64URL.test(text)) throw new AfterPaymentActionError('The text is not Base64url');
  const bare = text.replace(/=+$/, '');
  if (bare.length % 4 === 1) throw new AfterPaymentActionError('The text is not Base64url');
  let binary: string;
  try {
    binary = atob(bare.replaceAll('-', '+').replaceAll('_', '/').padEnd(Math.ceil(bare.length / 4) * 4, '='));
  } catch {
    throw new AfterPaymentActionError('The text is not Base64url');
  }
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && sameJson(a[k], b[k]));
  }
  return false;
}

/**
 * What is to happen after a payment through the bank gateway: where it started and the parameters of
 * the payment to resume. It travels to the gateway and back as Base64url text of its JSON form.
 */
export class AfterPaymentAction {
  constructor(
    readonly action: PaymentAction,
    readonly params: PaymentParams = {},
  ) {}

  /** The wire text: {"action": name, "params": …} as UTF-8, then Base64url with "=" padding. */
  get encoded(): string {
    const json = JSON.stringify({ action: this.action, params: this.params });
    return toBase64Url(new TextEncoder().encode(json));
  }

  /** The action back from its wire text; throws `AfterPaymentActionError` for anything else. */
  static decode(text: string): AfterPaymentAction {
    const bytes = fromBase64Url(text);
    let json: unknown;
    try {
      json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      throw new AfterPaymentActionError('The text is not UTF-8 JSON');
    }
    if (!isObject(json)) throw new AfterPaymentActionError('The text is not a JSON object');
    const action = paymentActions.find((member) => member === json.action);
    if (action === undefined) throw new AfterPaymentActionError(`Unknown action ${JSON.stringify(json.action)}`);
    if (!isObject(json.params)) throw new AfterPaymentActionError('"params" is not an object');
    return new AfterPaymentAction(action, json.params);
  }

  /** The same action with the same parameters (as JSON values). */
  equals(other: AfterPaymentAction): boolean {
    return this.action === other.action && sameJson(this.params, other.params);
  }

  /** An integer parameter; throws when it is missing or of another kind. */
  intParam(name: string): number {
    const value = this.params[name];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new AfterPaymentActionError(`"${name}" is not an integer`);
    }
    return value;
  }

  /** A real-number parameter; `fallback` when it is absent, throws when it is of another kind. */
  realParam(name: string, fallback: number): number {
    const value = this.params[name];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number') throw new AfterPaymentActionError(`"${name}" is not a number`);
    return value;
  }
}
