/*
 * Checks the enciphering store from both sides: through its own reads and writes, and through the
 * raw PreferencesStore or MemoryStorage beneath it. The raw side shows what is really stored and
 * lets a case plant damaged values. Fixtures that share one storage stand for separate starts of
 * the app, possibly with different keys.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { SharedPrefsServiceImpl } from './shared_prefs_service';

/**
 * Both keys are 26 letters and 6 digits, 32 bytes in UTF-8; they differ only in the case of the
 * letters.
 */
const KEY = 'abcdefghijklmnopqrstuvwxyz012345';
const OTHER_KEY = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345';

function fixture(storage = new MemoryStorage(), key = KEY) {
  const preferences = new PreferencesStore(storage);
  return { storage, preferences, prefs: new SharedPrefsServiceImpl(preferences, key) };
}

/**
 * atob() gives one character per byte, so each character code is the byte itself.
 */
function bytes(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

describe('enciphered texts', () => {
  it('writes the same text twice as two different stored values, both read back', async () => {
    const { prefs, preferences } = fixture();
    await prefs.setString('a', 'سلام دنیا');
    // Read below the cipher, this is the stored Base64 and not the text.
    const firstStored = preferences.getString('a');
    await prefs.setString('a', 'سلام دنیا');
    const secondStored = preferences.getString('a');
    expect(firstStored).not.toBe(secondStored);
    expect(prefs.getString('a')).toBe('سلام دنیا');
    // The earlier stored value still deciphers.
    await preferences.setString('a', firstStored!);
    expect(prefs.getString('a')).toBe('سلام دنیا');
  });

  it('stores Base64 of a 16-byte vector and AES-256-CBC-PKCS7 ciphertext of the UTF-8 bytes', async () => {
    const { prefs, preferences } = fixture();
    await prefs.setString('t', 'token-۱۲۳');
    // The first 16 bytes are the vector and the rest is ciphertext. Deciphering with Web Crypto
    // checks the format independently of the service's own cipher; a 32-byte key makes it AES-256,
    // and decrypt() removes the PKCS7 padding.
    const raw = bytes(preferences.getString('t')!);
    const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(KEY), 'AES-CBC', false, ['decrypt']);
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: raw.slice(0, 16) }, key, raw.slice(16));
    expect(new TextDecoder().decode(plain)).toBe('token-۱۲۳');
  });

  // The second value decodes to 16 bytes, a vector with no block after it. The third decodes to
  // 26, leaving 10 bytes where a multiple of 16 is needed.
  it.each([
    ['not Base64', '***'],
    ['Base64 too short for a vector and a block', btoa('0123456789abcdef')],
    ['Base64 of a length that is no whole number of blocks', btoa('0123456789abcdef0123456789')],
  ])('reads %s as nothing', async (_name, stored) => {
    const { prefs, preferences } = fixture();
    await preferences.setString('x', stored);
    expect(prefs.getString('x')).toBeUndefined();
  });

  it('reads a value written under another key text as nothing', async () => {
    const storage = new MemoryStorage();
    await fixture(storage, OTHER_KEY).prefs.setString('x', 'secret');
    await fixture(storage, OTHER_KEY).prefs.setMap('m', { a: 1 });
    const { prefs } = fixture(storage, KEY);
    // getMap() reads through getString(), so an undecipherable text ends there and never reaches
    // the JSON parser.
    expect([prefs.getString('x'), prefs.getMap('m')]).toEqual([undefined, undefined]);
  });

  it('never stores the text itself', async () => {
    const { prefs, storage } = fixture();
    await prefs.setString('x', 'plain-secret');
    await prefs.setMap('m', { mobile: '09120000000' });
    expect(JSON.stringify([...storage.items])).not.toMatch(/plain-secret|09120000000/);
  });

  // The length is counted in UTF-8 bytes, not characters: "ک" takes two, so 32 of them make 64.
  // The constructor throws, so no service exists with such a key.
  it('refuses a key text that is not 32 bytes', () => {
    expect(() => fixture(new MemoryStorage(), 'short')).toThrow(/32 bytes/);
    expect(() => fixture(new MemoryStorage(), 'ک'.repeat(32))).toThrow(/32 bytes/);
  });
});

describe('maps, lists of maps and flags', () => {
  it('round-trips a map and a list of maps, each list element enciphered on its own', async () => {
    const { prefs, preferences } = fixture();
    await prefs.setMap('m', { name: 'مریم', n: 2, nested: { ok: true } });
    await prefs.setMapList('l', [{ a: '1' }, { b: '2' }]);
    expect(prefs.getMap('m')).toEqual({ name: 'مریم', n: 2, nested: { ok: true } });
    expect(prefs.getMapList('l')).toEqual([{ a: '1' }, { b: '2' }]);
    expect(preferences.getStringList('l')).toHaveLength(2);
  });

  // One bad element voids the whole list instead of shortening it. "[1,2]" is valid JSON but an
  // array, and "{" does not parse at all; both deciphered well and fail only as maps.
  it('reads a list with one damaged element, and a stored JSON value that is no object, as nothing', async () => {
    const { prefs, preferences } = fixture();
    await prefs.setMapList('l', [{ a: '1' }, { b: '2' }]);
    const items = preferences.getStringList('l')!;
    await preferences.setStringList('l', [items[0], 'damaged']);
    await prefs.setString('arr', '[1,2]');
    await prefs.setString('bad', '{');
    expect([prefs.getMapList('l'), prefs.getMap('arr'), prefs.getMap('bad'), prefs.getMapList('missing')]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);
  });

  it('reports false for a map that cannot be encoded and stores nothing', async () => {
    const { prefs } = fixture();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await prefs.setMap('m', cyclic)).toBe(false);
    // The first map is fine, yet nothing is stored: the list is encoded completely before any of
    // it is written.
    expect(await prefs.setMapList('l', [{ a: 1 }, cyclic])).toBe(false);
    expect([prefs.getMap('m'), prefs.getMapList('l')]).toEqual([undefined, undefined]);
  });

  it('stores flags plainly', async () => {
    const { prefs, storage } = fixture();
    await prefs.setBool('f', true);
    // PreferencesStore puts "korvel." before the key, so the raw storage must be asked for the
    // prefixed name.
    expect(storage.getItem('korvel.f')).toBe('true');
    expect(prefs.getBool('f')).toBe(true);
    expect(prefs.getBool('none')).toBeUndefined();
  });
});
