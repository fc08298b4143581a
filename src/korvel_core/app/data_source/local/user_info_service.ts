import { BaseService } from '../base_service';
import { DEVICE_PREFERENCES } from './device_preferences';
import type { PrefsMap, SharedPrefsService } from './shared_prefs_service';

const ACCESS_TOKEN = 'access-token';
const REFRESH_TOKEN = 'refresh-token';
const FCM_TOKEN = 'fcm-token';
const SERVER_URL = 'server-url';
const PROFILE_INFO = 'profile-info';
const USER_INFO = 'user-info';
const DEEP_LINKS = 'deeplinks';
const SEEN_ONBOARDING = 'seen-onboarding';
const SEEN_RADAR_INTRO = 'seen-radar-intro';

/**
 * The user's entries of the preferences store. Writes are not awaited: a value written is read back
 * by the very next read.
 */
export abstract class UserInfoService extends BaseService {
  /** Writing undefined deletes the token. */
  abstract get accessToken(): string | undefined;
  abstract set accessToken(value: string | undefined);
  /** Writing undefined deletes the token. */
  abstract get refreshToken(): string | undefined;
  abstract set refreshToken(value: string | undefined);
  /** The push token last handed to the server; writing undefined deletes it. */
  abstract get fcmToken(): string | undefined;
  abstract set fcmToken(value: string | undefined);
  /** Replaces the flavour's API address when it holds one; nothing in the app writes it. */
  abstract get serverUrl(): string | undefined;
  /** The cached profile; writing undefined deletes it. */
  abstract get profile(): PrefsMap | undefined;
  abstract set profile(value: PrefsMap | undefined);
  /** A cached user record; nothing in the app writes it. */
  abstract get user(): PrefsMap | undefined;
  /** The links already handled, in the order they were first added, without repeats. */
  abstract get deepLinks(): string[];
  abstract set deepLinks(value: readonly string[]);
  /** False until written; any write stores true. */
  abstract get seenOnboarding(): boolean;
  abstract set seenOnboarding(value: boolean);
  /** False until written; any write stores true. */
  abstract get seenRadarIntro(): boolean;
  abstract set seenRadarIntro(value: boolean);
  /** Removes every stored entry except the device's own settings (`DEVICE_PREFERENCES`). */
  abstract forgetSession(): void;
}

export class UserInfoServiceImpl extends UserInfoService {
  constructor(private readonly prefs: SharedPrefsService) {
    super();
  }

  get accessToken(): string | undefined {
    return this.prefs.getString(ACCESS_TOKEN);
  }

  set accessToken(value: string | undefined) {
    this.writeText(ACCESS_TOKEN, value);
  }

  get refreshToken(): string | undefined {
    return this.prefs.getString(REFRESH_TOKEN);
  }

  set refreshToken(value: string | undefined) {
    this.writeText(REFRESH_TOKEN, value);
  }

  get fcmToken(): string | undefined {
    return this.prefs.getString(FCM_TOKEN);
  }

  set fcmToken(value: string | undefined) {
    this.writeText(FCM_TOKEN, value);
  }

  get serverUrl(): string | undefined {
    return this.prefs.getString(SERVER_URL);
  }

  get profile(): PrefsMap | undefined {
    return this.prefs.getMap(PROFILE_INFO);
  }

  set profile(value: PrefsMap | undefined) {
    if (value === undefined) void this.prefs.deleteKey(PROFILE_INFO);
    else void this.prefs.setMap(PROFILE_INFO, value);
  }

  get user(): PrefsMap | undefined {
    return this.prefs.getMap(USER_INFO);
  }

  get deepLinks(): string[] {
    const first = this.prefs.getMapList(DEEP_LINKS)?.[0];
    return first === undefined ? [] : Object.keys(first);
  }

  set deepLinks(value: readonly string[]) {
    // One map whose keys are the links: a link added twice keeps its first place.
    const links: PrefsMap = {};
    for (const link of value) links[link] = '';
    void this.prefs.setMapList(DEEP_LINKS, [links]);
  }

  get seenOnboarding(): boolean {
    return this.prefs.getBool(SEEN_ONBOARDING) ?? false;
  }

  set seenOnboarding(_value: boolean) {
    void this.prefs.setBool(SEEN_ONBOARDING, true);
  }

  get seenRadarIntro(): boolean {
    return this.prefs.getBool(SEEN_RADAR_INTRO) ?? false;
  }

  set seenRadarIntro(_value: boolean) {
    void this.prefs.setBool(SEEN_RADAR_INTRO, true);
  }

  forgetSession(): void {
    for (const key of this.prefs.keys()) {
      if (!DEVICE_PREFERENCES.has(key)) void this.prefs.deleteKey(key);
    }
  }

  private writeText(key: string, value: string | undefined): void {
    if (value === undefined) void this.prefs.deleteKey(key);
    else void this.prefs.setString(key, value);
  }
}
