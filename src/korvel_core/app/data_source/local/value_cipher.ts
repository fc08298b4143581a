import { cbc } from '@noble/ciphers/aes.js';

const VECTOR_LENGTH = 16;
const BLOCK = 16;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // Standard alphabet with padding only; atob alone would also take white space and missing padding.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * AES-256-CBC with PKCS7 padding over UTF-8, a fresh random 16-byte vector for every value.
 * The stored form is Base64 of the vector followed by the ciphertext.
 */
export class ValueCipher {
  private readonly key: Uint8Array;

  /** @param keyText the build's key text; its UTF-8 bytes must be exactly 32. */
  constructor(keyText: string) {
    this.key = new TextEncoder().encode(keyText);
    if (this.key.length !== 32) {
      throw new Error(`The preferences key must be 32 bytes of UTF-8, not ${this.key.length}`);
    }
  }

  encipher(value: string): string {
    const vector = crypto.getRandomValues(new Uint8Array(VECTOR_LENGTH));
    const sealed = cbc(this.key, vector).encrypt(new TextEncoder().encode(value));
    const out = new Uint8Array(VECTOR_LENGTH + sealed.length);
    out.set(vector);
    out.set(sealed, VECTOR_LENGTH);
    return toBase64(out);
  }

  /** The deciphered text, or undefined for anything that is not a value enciphered with this key. */
  decipher(stored: string): string | undefined {
    try {
      const bytes = fromBase64(stored);
      if (bytes.length < VECTOR_LENGTH + BLOCK || (bytes.length - VECTOR_LENGTH) % BLOCK !== 0) return undefined;
      const plain = cbc(this.key, bytes.subarray(0, VECTOR_LENGTH)).decrypt(bytes.subarray(VECTOR_LENGTH));
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return undefined;
    }
  }
}
