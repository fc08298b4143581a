import { log } from '@/platform/state/log';

/** What the store needs of `localStorage`; tests hand in their own. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** One stored value: a text, a flag or a list of texts. */
export type PreferenceValue = string | boolean | string[];

/** Every entry of the app lives under this prefix, so other data of the origin is left alone. */
const PREFIX = 'korvel.';

function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // A damaged entry reads as missing.
  }
  return undefined;
}

/**
 * The key-value preferences of the app: `localStorage` behind a synchronous in-memory copy.
 * A value written is readable at once; the write to `localStorage` happens in the same call, and
 * when the browser refuses it (quota, private mode) the value stays in memory for this run and the
 * write reports false.
 */
export class PreferencesStore {
  private static shared: PreferencesStore | undefined;
  private readonly memory = new Map<string, PreferenceValue>();

  constructor(private readonly storage: KeyValueStorage | undefined) {
    if (!storage) return;
    try {
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(PREFIX)) continue;
        const value = decode(storage.getItem(name));
        if (value !== undefined) this.memory.set(name.slice(PREFIX.length), value);
      }
    } catch (error) {
      log(`Preferences could not be read: ${String(error)}`, true);
    }
  }

  /** The app's store over the browser's `localStorage`, made once. */
  static getInstance(): PreferencesStore {
    if (!PreferencesStore.shared) {
      const store = new PreferencesStore(PreferencesStore.browserStorage());
      if (typeof window !== 'undefined') store.followOtherWindows(window);
      PreferencesStore.shared = store;
    }
    return PreferencesStore.shared;
  }

  /**
   * Takes what other windows of the app write into the in-memory copy (the storage event), so that a
   * token renewed in one window is the one every window sends and renews with.
   */
  followOtherWindows(target: Pick<Window, 'addEventListener'>): void {
    target.addEventListener('storage', (event: StorageEvent) => {
      if (this.storage === undefined || (event.storageArea !== null && event.storageArea !== this.storage)) return;
      if (event.key === null) {
        // The whole storage was cleared.
        this.memory.clear();
        return;
      }
      if (!event.key.startsWith(PREFIX)) return;
      const key = event.key.slice(PREFIX.length);
      const value = decode(event.newValue);
      if (value === undefined) this.memory.delete(key);
      else this.memory.set(key, value);
    });
  }

  private static browserStorage(): KeyValueStorage | undefined {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage;
    } catch {
      // Some browsers throw on the mere access when storage is switched off.
      return undefined;
    }
  }

  /**
   * Reads one entry again from storage: for a value another window may have changed a moment ago, whose
   * storage event has not arrived yet.
   */
  reload(key: string): void {
    if (!this.storage) return;
    let value: PreferenceValue | undefined;
    try {
      value = decode(this.storage.getItem(PREFIX + key));
    } catch {
      return;
    }
    if (value === undefined) this.memory.delete(key);
    else this.memory.set(key, value);
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  /** The keys of every entry the app holds, in memory or in storage (written there by another window). */
  keys(): string[] {
    const keys = new Set(this.memory.keys());
    try {
      for (let i = 0; this.storage && i < this.storage.length; i++) {
        const name = this.storage.key(i);
        if (name !== null && name.startsWith(PREFIX)) keys.add(name.slice(PREFIX.length));
      }
    } catch {
      // Storage that cannot be read has only the entries in memory.
    }
    return [...keys];
  }

  getString(key: string): string | undefined {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.memory.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.memory.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(this.write(key, value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(this.write(key, value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return Promise.resolve(this.write(key, [...value]));
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    if (!this.storage) return Promise.resolve(false);
    try {
      this.storage.removeItem(PREFIX + key);
      return Promise.resolve(true);
    } catch (error) {
      log(`Preference "${key}" could not be removed: ${String(error)}`, true);
      return Promise.resolve(false);
    }
  }

  private write(key: string, value: PreferenceValue): boolean {
    this.memory.set(key, value);
    if (!this.storage) return false;
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch (error) {
      // Kept in memory for this run; the value itself is never logged.
      log(`Preference "${key}" could not be saved: ${String(error)}`, true);
      return false;
    }
  }
}
