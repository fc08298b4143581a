// Test support: an `ApiClient` talking to a fresh stand-in server over real HTTP. Import it only from
// tests that run in the node environment (`// @vitest-environment node`).
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createStandin, type Standin } from '../../../../standin/server.mjs';
import { DEMO_CODE, SEED_ACCESS_TOKEN, SEED_REFRESH_TOKEN } from '../../../../standin/data.mjs';
import { UserApi } from '@/features/shared/data/data_source/remote/user_api';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { ClientAppType } from '@/korvel_core/app/configurations/client_app_type';
import { Flavor } from '@/korvel_core/app/configurations/flavor';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { UserInfoServiceImpl } from '@/korvel_core/app/data_source/local/user_info_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { asJsonMap, readText } from '@/korvel_core/data/json/json_reader';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';

export const TEST_PREFS_KEY = 'abcdefghijklmnopqrstuvwxyz012345';

export interface StandinClient {
  readonly standin: Standin;
  /** A client made anew for each test, over its own preferences. */
  readonly client: ApiClient;
  readonly user: UserInfoServiceImpl;
  /** What the preferences wrote, as the browser would keep it. */
  readonly storage: MemoryStorage;
  /** The calls the server received on this path. */
  calls(path: string): Standin['state']['calls'];
  /** The next matching calls get this answer instead (see the stand-in's control endpoint). */
  fail(failure: Record<string, unknown>): void;
  /** Stores the seeded parent's session, as after a sign-in. */
  signIn(): void;
  /** Signs in afresh with the mobile number and the demo code, and stores the new tokens. */
  signInWithCode(mobile: string): Promise<void>;
}

/** Starts the stand-in for the file and gives each test a reset server and a fresh client. */
export function startStandinClient(): StandinClient {
  let standin: Standin | undefined;
  let base = '';
  let current: { client: ApiClient; user: UserInfoServiceImpl; storage: MemoryStorage } | undefined;

  beforeAll(async () => {
    // The shared set-up clears localStorage after each test; node has none.
    vi.stubGlobal('localStorage', new MemoryStorage());
    // Gateway addresses as the built app meets them: at its API base.
    standin = createStandin({ publicBase: 'http://localhost:4174' });
    base = `http://127.0.0.1:${await standin.listen(0)}`;
    ApiClient.refreshTokenPath = UserApi.refreshToken;
    ApiClient.userAgent = 'ir.test/1.0.0 (Android 34; TP1A; build:1) oem/unknown model/Pixel screen/1080*2400/2.75';
    AppFlavor.create({ flavor: Flavor.prod, appType: ClientAppType.parent });
  });
  afterAll(async () => {
    await standin?.close();
    vi.unstubAllGlobals();
  });
  beforeEach(async () => {
    server().reset();
    const storage = new MemoryStorage();
    const prefs = new SharedPrefsServiceImpl(new PreferencesStore(storage), TEST_PREFS_KEY);
    await prefs.setString('server-url', base);
    const user = new UserInfoServiceImpl(prefs);
    const client = new ApiClient();
    client.setup({ userInfo: user, languageCode: () => 'fa' });
    current = { client, user, storage };
  });

  function server(): Standin {
    if (!standin) throw new Error('the stand-in has not started');
    return standin;
  }
  function now() {
    if (!current) throw new Error('used outside a test');
    return current;
  }

  return {
    get standin() {
      return server();
    },
    get client() {
      return now().client;
    },
    get user() {
      return now().user;
    },
    get storage() {
      return now().storage;
    },
    calls: (path) => server().state.calls.filter((call) => call.path === path),
    fail: (failure) => {
      server().state.failures.push(failure);
    },
    signIn: () => {
      now().user.accessToken = SEED_ACCESS_TOKEN;
      now().user.refreshToken = SEED_REFRESH_TOKEN;
    },
    signInWithCode: async (mobile) => {
      const { client, user } = now();
      const requestToken = await client.request(UserApi.login, {
        method: RequestType.post,
        body: { phoneNumber: mobile },
        mapper: (data) => readText(data, 'requestToken'),
      });
      const tokens = await client.request(UserApi.authenticate, {
        method: RequestType.post,
        body: { phoneNumber: mobile, requestToken, code: DEMO_CODE },
        mapper: (data) => ({ access: readText(data, 'accessToken'), refresh: readText(asJsonMap(data.refreshToken), 'tokenString') }),
      });
      user.accessToken = tokens.access;
      user.refreshToken = tokens.refresh;
    },
  };
}
