/*
 * Exercises the two information services over a real enciphering store kept in memory. Their
 * setters return nothing to await, so the cases read straight after writing and rely on the store
 * showing a value at once. Entries without a setter are planted through the underlying preferences
 * service.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { AppInfoServiceImpl } from './app_info_service';
import { SharedPrefsServiceImpl } from './shared_prefs_service';
import { UserInfoServiceImpl } from './user_info_service';

const KEY = 'abcdefghijklmnopqrstuvwxyz012345';

/**
 * Both services share one store, and passing in an earlier storage acts as a restart of the app.
 */
function fixture(storage = new MemoryStorage()) {
  const prefs = new SharedPrefsServiceImpl(new PreferencesStore(storage), KEY);
  return { storage, prefs, user: new UserInfoServiceImpl(prefs), app: new AppInfoServiceImpl(prefs) };
}

describe('UserInfoService', () => {
  it('reads a written token at once, and writing nothing deletes the key', () => {
    const { user, storage } = fixture();
    user.accessToken = 'a1';
    user.refreshToken = 'r1';
    expect([user.accessToken, user.refreshToken]).toEqual(['a1', 'r1']);
    user.accessToken = undefined;
    expect(user.accessToken).toBeUndefined();
    // Null shows that the entry itself is gone, not merely stored as an empty text; the other
    // token is untouched.
    expect(storage.getItem('korvel.access-token')).toBeNull();
    expect(user.refreshToken).toBe('r1');
  });

  it('keeps the written values for the next start', () => {
    const storage = new MemoryStorage();
    const first = fixture(storage).user;
    first.accessToken = 'a1';
    first.profile = { firstName: 'علی' };
    first.seenOnboarding = true;
    // New services are built over the same storage, so these values can only come from what was
    // stored.
    const next = fixture(storage).user;
    expect([next.accessToken, next.profile, next.seenOnboarding]).toEqual(['a1', { firstName: 'علی' }, true]);
  });

  it('reads the two flags as false until written; a write stores true', () => {
    const { user } = fixture();
    expect([user.seenOnboarding, user.seenRadarIntro]).toEqual([false, false]);
    user.seenOnboarding = true;
    // The setter ignores its argument, so even writing false marks the intro as seen.
    user.seenRadarIntro = false;
    expect([user.seenOnboarding, user.seenRadarIntro]).toEqual([true, true]);
  });

  // The links are kept as the keys of one map: the second "A" falls on the existing key, giving A,
  // B. An empty list still stores one empty map, hence the length of 1 in each row. Addresses that
  // differ only in their query are separate keys.
  it.each([
    [['A', 'B', 'A'], ['A', 'B']],
    [[], []],
    [['https://x.ir/a?b=1', 'https://x.ir/a?b=2'], ['https://x.ir/a?b=1', 'https://x.ir/a?b=2']],
  ])('stores the deep links %j as one map and reads back %j', (written, read) => {
    const { user, prefs } = fixture();
    user.deepLinks = written;
    expect(user.deepLinks).toEqual(read);
    expect(prefs.getMapList('deeplinks')).toHaveLength(1);
  });

  it('reads missing or unreadable deep links as an empty list', async () => {
    const { user, prefs } = fixture();
    expect(user.deepLinks).toEqual([]);
    // This stores a single text where a list of maps is expected; the getter falls back to an
    // empty list, so callers need no check for undefined.
    await prefs.setString('deeplinks', 'not a list');
    expect(user.deepLinks).toEqual([]);
  });

  it('reads the entries nothing in the app writes: server address and user record', async () => {
    const { user, prefs } = fixture();
    expect([user.serverUrl, user.user]).toEqual([undefined, undefined]);
    await prefs.setString('server-url', 'https://api.example.ir');
    await prefs.setMap('user-info', { id: 1 });
    expect([user.serverUrl, user.user]).toEqual(['https://api.example.ir', { id: 1 }]);
  });
});

describe('AppInfoService', () => {
  // Only the flavour has a setter; the language and theme are written under the literal keys that
  // the service reads.
  it('writes the flavour and reads the language and theme as stored', async () => {
    const { app, prefs } = fixture();
    expect([app.flavor, app.language, app.theme]).toEqual([undefined, undefined, undefined]);
    app.flavor = 'dev';
    await prefs.setString('language', 'fa');
    await prefs.setString('theme', 'dark');
    expect([app.flavor, app.language, app.theme]).toEqual(['dev', 'fa', 'dark']);
  });
});
