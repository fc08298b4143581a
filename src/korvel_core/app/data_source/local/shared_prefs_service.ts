/*
 * Puts a typed, enciphering layer over PreferencesStore. Maps become JSON and then take the same
 * path as texts, through setString() and getString(), while lists call the cipher once per
 * element. Failures come back as values: undefined from a read, false from a write that could not
 * be encoded. The one exception is the constructor, which throws on an unusable key.
 */
import type { PreferencesStore } from '@/platform/prefs/preferences_store';
import { BaseService } from '../base_service';
import { ValueCipher } from './value_cipher';

/**
 * Values pass through JSON, so what it cannot carry changes on the way: an undefined member is
 * dropped, and a Date comes back as a text.
 */
export type PrefsMap = Record<string, unknown>;

/**
 * The preferences store. Texts, maps and lists of maps are enciphered before they are written;
 * flags are stored plainly. No read throws: a missing, damaged or foreign value reads as nothing.
 */
export abstract class SharedPrefsService extends BaseService {
  abstract getString(key: string): string | undefined;
  /** Completes with whether the browser kept the value (it is readable at once either way). */
  abstract setString(key: string, value: string): Promise<boolean>;
  /**
   * Undefined means never written, which is distinct from a stored false; a default is the
   * caller's choice.
   */
  abstract getBool(key: string): boolean | undefined;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract getMap(key: string): PrefsMap | undefined;
  abstract setMap(key: string, map: PrefsMap): Promise<boolean>;
  /**
   * All or nothing: one unreadable element makes the whole list undefined.
   */
  abstract getMapList(key: string): PrefsMap[] | undefined;
  abstract setMapList(key: string, list: readonly PrefsMap[]): Promise<boolean>;
  abstract deleteKey(key: string): Promise<boolean>;
  /** The keys of every stored entry. */
  abstract keys(): string[];
}

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand.
 */
function isPlainMap(value: unknown): value is PrefsMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function encodeMap(map: PrefsMap): string | undefined {
  try {
    const text = JSON.stringify(map) as string | undefined;
    // Only text that decodeMap() will accept later is let through; an array passed despite the
    // type would start with "[" and be refused.
    return typeof text === 'string' && text.startsWith('{') ? text : undefined;
  } catch {
    // JSON.stringify() throws on a cycle or a BigInt.
    return undefined;
  }
}

export class SharedPrefsServiceImpl extends SharedPrefsService {
  private readonly cipher: ValueCipher;

  /** @param keyText the 32-character cipher key of the build */
  constructor(
    private readonly preferences: PreferencesStore,
    keyText: string,
  ) {
    super();
    this.cipher = new ValueCipher(keyText);
  }

  getString(key: string): string | undefined {
    const stored = this.preferences.getString(key);
    // A missing entry and one that cannot be deciphered look the same to the caller.
    return stored === undefined ? undefined : this.cipher.decipher(stored);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.preferences.setString(key, this.cipher.encipher(value));
  }

  getBool(key: string): boolean | undefined {
    return this.preferences.getBool(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.preferences.setBool(key, value);
  }

  getMap(key: string): PrefsMap | undefined {
    const text = this.getString(key);
    return text === undefined ? undefined : this.decodeMap(text);
  }

  setMap(key: string, map: PrefsMap): Promise<boolean> {
    const text = encodeMap(map);
    // On false nothing was written, so an earlier value under the key stays.
    return text === undefined ? Promise.resolve(false) : this.setString(key, text);
  }

  getMapList(key: string): PrefsMap[] | undefined {
    const stored = this.preferences.getStringList(key);
    if (stored === undefined) return undefined;
    const maps: PrefsMap[] = [];
    for (const item of stored) {
      const text = this.cipher.decipher(item);
      const map = text === undefined ? undefined : this.decodeMap(text);
      if (map === undefined) return undefined;
      maps.push(map);
    }
    return maps;
  }

  setMapList(key: string, list: readonly PrefsMap[]): Promise<boolean> {
    const items: string[] = [];
    for (const map of list) {
      const text = encodeMap(map);
      // Leaving before the single write below keeps the earlier list whole.
      if (text === undefined) return Promise.resolve(false);
      items.push(this.cipher.encipher(text));
    }
    return this.preferences.setStringList(key, items);
  }

  deleteKey(key: string): Promise<boolean> {
    return this.preferences.remove(key);
  }

  keys(): string[] {
    // These names must be in the form deleteKey() takes, without a storage prefix: forgetSession()
    // compares them with plain names such as "flavor" and passes the others back for removal.
    return this.preferences.keys();
  }

  private decodeMap(text: string): PrefsMap | undefined {
    try {
      const value: unknown = JSON.parse(text);
      return isPlainMap(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }
}
