import { ClientAppType } from '@/korvel_core/app/configurations/client_app_type';
import { ClientPlatformType } from '@/korvel_core/app/configurations/client_platform_type';
import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** The version check's question: which app, on which platform, at which version. */
export class CheckVersionParam extends Equatable {
  readonly appType: ClientAppType = ClientAppType.parent;
  readonly platformType: ClientPlatformType = ClientPlatformType.android;

  /** @param appVersion the version name, ".", and the build number */
  constructor(readonly appVersion: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appType, this.platformType, this.appVersion];
  }

  /** The query parameters of the check. */
  toMap(): Record<string, string | number> {
    return { App: this.appType.code, Platform: this.platformType.code, AppVersion: this.appVersion };
  }
}
