import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { InternetConnectionManager } from '@/korvel_core/app/connection/internet_connection_manager';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { CustomPackageInfo } from '@/korvel_core/app/utils/package_info/custom_package_info';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { CoreRepository } from '@/korvel_core/domain/repository/core_repository';
import { GetUserIpCountryCodeUC } from '@/korvel_core/domain/usecase/get_user_ip_country_code_uc';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { prefetchRoutes } from '@/platform/router/route_prefetch';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { locator } from '@/platform/state/locator';
import { SplashRemoteDSImpl } from '../../data/data_source/remote/splash_remote_ds';
import { SplashRepositoryImpl } from '../../data/repository/splash_repository_impl';
import type { AppVersionEntity } from '../../domain/entity/app_version_entity';
import { CheckVersionParam } from '../../domain/params/check_version_param';
import { CheckVersionUC } from '../../domain/usecase/check_version_uc';
import { settle, type Settled } from './settled';

/** The three checks of the start, asked once the services are registered, before the first screen is drawn. */
export interface StartAnswers {
  reachable: Promise<Settled<boolean>>;
  country: Promise<Settled<string | undefined>>;
  version: Promise<Settled<DataState<AppVersionEntity>>>;
}

/** Answers older than this are asked again by the start that finds them. */
const FRESH_MS = 5_000;

let asked: { answers: StartAnswers; at: number } | undefined;

/**
 * The page the start will most likely open next: its code loads while the checks run. The login page
 * after onboarding loads once onboarding is shown, not beside it.
 */
export function nextPagesOfStart(userInfo: UserInfoService): string[] {
  if (userInfo.accessToken !== undefined) return ['home'];
  return userInfo.seenOnboarding ? ['login'] : ['onboarding'];
}

/** The version text the server is asked about: the version name, ".", and the build number. */
export async function versionText(info: Promise<CustomPackageInfo> = CustomPackageInfo.init()): Promise<string> {
  const { version, buildNumber } = await info;
  return `${version}.${buildNumber}`;
}

/** The stored entry that tells the page's boot script where the version check goes. */
export const BOOT_HINT = 'boot-hint';

/**
 * Keeps in the clear what the page's boot script needs to send the version check as the app would:
 * the flavour's name and the language code, nothing else (the flavour and language entries themselves
 * stay enciphered). A hint that is out of date costs nothing but the boot script's request: the app
 * takes its answer only for the same address and language.
 */
export function keepBootHint(store: PreferencesStore = PreferencesStore.getInstance()): void {
  const hint = [AppFlavor.shared.flavor.name, ApiClient.instance.languageHeader];
  const kept = store.getStringList(BOOT_HINT);
  if (kept?.length === hint.length && kept.every((value, i) => value === hint[i])) return;
  void store.setStringList(BOOT_HINT, hint);
}

/**
 * Asks the start's checks as soon as the app's services are there, while the first screen is still
 * being drawn; the first start takes the answers and decides them in its own order.
 */
export function askStartChecks(): void {
  performance.mark('start-checks');
  const watcher = locator.find(InternetConnectionManager);
  const country = new GetUserIpCountryCodeUC(locator.find(CoreRepository));
  const check = new CheckVersionUC(new SplashRepositoryImpl(new SplashRemoteDSImpl()));
  asked = {
    at: performance.now(),
    answers: {
      reachable: settle(() => watcher.isInternetConnected()),
      country: settle(() => country.call(new NoParams())),
      version: settle(async () => check.call(new CheckVersionParam(await versionText()))),
    },
  };
  prefetchRoutes(nextPagesOfStart(locator.find(UserInfoService)));
  keepBootHint();
}

/** The answers asked at start-up, once, while they are fresh. */
export function takeStartChecks(): StartAnswers | undefined {
  const taken = asked;
  asked = undefined;
  return taken && performance.now() - taken.at <= FRESH_MS ? taken.answers : undefined;
}
