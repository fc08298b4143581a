/*
 * Checks PreferencesStore from both sides: what it answers from its in-memory copy and what it
 * leaves in storage. A second store over the same storage plays a reloaded page or another window,
 * since the constructor reads the prefixed entries once and later changes arrive only through
 * reload or a storage event. Tests that need odd or failing storage use MemoryStorage; the others
 * use the environment's localStorage.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './memory_storage';
import { PreferencesStore } from './preferences_store';

describe('PreferencesStore', () => {
  it('keeps texts, flags and lists across a reload of the page', async () => {
    const first = new PreferencesStore(localStorage);
    await first.setString('a', 'متن');
    await first.setBool('b', false);
    await first.setStringList('c', ['x', 'y']);
    // This store shares no memory with the first, so its answers have passed through JSON in
    // storage. The stored false must come back as false, not as missing.
    const again = new PreferencesStore(localStorage);
    expect([again.getString('a'), again.getBool('b'), again.getStringList('c')]).toEqual(['متن', false, ['x', 'y']]);
  });

  it('reads a value of another kind, or a damaged entry, as missing and leaves foreign entries alone', () => {
    const storage = new MemoryStorage();
    // Raw entries are written before the store is made, because its constructor is what reads
    // them. The text true decodes to a boolean, so getString finds the wrong type and gives
    // undefined while getBool gives true.
    storage.setItem('korvel.flag', 'true');
    storage.setItem('korvel.broken', '{not json');
    storage.setItem('someone-else', '"x"');
    const store = new PreferencesStore(storage);
    expect(store.getString('flag')).toBeUndefined();
    expect(store.getBool('flag')).toBe(true);
    expect(store.containsKey('broken')).toBe(false);
    expect(store.containsKey('someone-else')).toBe(false);
  });

  it('keeps a value the browser refuses in memory for this run, reports false and logs the failure without the value', async () => {
    const storage = new MemoryStorage();
    // Replaces the method on this one object, so every save fails as it would with a full quota.
    // The store puts the value in memory before it calls setItem, so the value outlives the error.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new PreferencesStore(storage);
    expect(await store.setString('token', 'secret-value')).toBe(false);
    expect(store.getString('token')).toBe('secret-value');
    expect(errors).toHaveBeenCalledOnce();
    // The log line names the key and the error, and must not carry the value, which may be a
    // token.
    expect(String(errors.mock.calls[0][0])).not.toContain('secret-value');
    errors.mockRestore();
  });

  it('reads one entry again when asked: what another window wrote or removed a moment ago', async () => {
    const storage = new MemoryStorage();
    const store = new PreferencesStore(storage);
    await store.setString('pending', 'a');
    // Another window of the app, over the same storage.
    const other = new PreferencesStore(storage);
    await other.remove('pending');
    await other.setString('kept', 'b');
    // The first store doesn't follow storage events here, so it still gives its old copy until
    // reload reads the entry. A missing entry then drops the key from memory, and a new one is
    // added.
    expect(store.getString('pending')).toBe('a');
    store.reload('pending');
    store.reload('kept');
    expect([store.getString('pending'), store.getString('kept')]).toEqual([undefined, 'b']);
  });

  it('lists the keys it holds, with those another window wrote to storage, but no one else\'s', async () => {
    const storage = new MemoryStorage();
    const store = new PreferencesStore(storage);
    await store.setString('mine', 'a');
    // Written past the store, so this key is in storage but not in its memory; keys() has to join
    // both. The key mine is in both and is still listed once.
    storage.setItem('korvel.from-another-window', '"b"');
    storage.setItem('someone-else', '"c"');
    expect(store.keys().sort()).toEqual(['from-another-window', 'mine']);
  });

  it('removes a key from memory and storage', async () => {
    const storage = new MemoryStorage();
    const store = new PreferencesStore(storage);
    await store.setString('k', 'v');
    await store.remove('k');
    expect([store.getString('k'), storage.length]).toEqual([undefined, 0]);
  });

  describe('another window of the app', () => {
    // Browsers send storage events only to the other windows, so the tests dispatch them by hand
    // on a plain EventTarget. The event alone carries the new value; the storage itself isn't
    // changed.
    const otherWindowWrites = (target: EventTarget, key: string | null, newValue: string | null, area: Storage = localStorage) =>
      target.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: area }));

    it.each([
      ['writes a text', 'korvel.refresh-token', '"new-token"', 'new-token'],
      ['deletes it', 'korvel.refresh-token', null, undefined],
      ['writes something unreadable', 'korvel.refresh-token', '{broken', undefined],
    ])('%s: this window reads that at once', (_name, key, newValue, expected) => {
      const target = new EventTarget();
      const store = new PreferencesStore(localStorage);
      store.followOtherWindows(target);
      // No await is needed: the write is done before setString returns its promise.
      void store.setString('refresh-token', 'old-token');
      otherWindowWrites(target, key, newValue);
      // A deleted or unreadable entry must remove the old token from memory rather than leave it
      // in use.
      expect(store.getString('refresh-token')).toBe(expected);
    });

    it('ignores entries of others and of another storage, and forgets everything when the storage is cleared', () => {
      const target = new EventTarget();
      const store = new PreferencesStore(localStorage);
      store.followOtherWindows(target);
      void store.setString('a', 'kept');
      otherWindowWrites(target, 'someone-else', '"x"');
      // The prefix and key match here, so only the comparison of storageArea with the store's own
      // storage keeps this value out.
      otherWindowWrites(target, 'korvel.a', '"from the session storage"', sessionStorage);
      expect([store.getString('a'), store.containsKey('someone-else')]).toEqual(['kept', false]);
      // A null key is how the browser reports that clear() emptied the whole storage.
      otherWindowWrites(target, null, null);
      expect(store.containsKey('a')).toBe(false);
    });
  });
});
