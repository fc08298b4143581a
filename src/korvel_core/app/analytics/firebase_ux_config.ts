/*
 * Sends screen views, user identity and events to a cloud analytics service that is loaded at
 * init. The reporting methods all pass through one private helper, which supplies the loaded
 * service and absorbs whatever goes wrong. Callers can therefore await a report without handling
 * errors, but init has to succeed first or the reports are dropped.
 */
import type { ClientAppType } from '@/korvel_core/app/configurations/client_app_type';
import type { CloudAnalytics } from '@/platform/analytics/cloud_analytics';
import { cloudAnalytics } from '@/platform/analytics/firebase_cloud_analytics';
import { UxCollectorConfig } from './ux_collector_config';

/** The cloud analytics sink. Every failure, and every call before `init`, is swallowed. */
export class FirebaseUXConfig extends UxCollectorConfig {
  /**
   * Stays undefined until init has loaded the service, and for good if that load fails and init is
   * not called again.
   */
  private analytics: CloudAnalytics | undefined;

  constructor(
    readonly appType: ClientAppType,
    private readonly loadAnalytics: () => Promise<CloudAnalytics> = () => cloudAnalytics(),
  ) {
    super();
  }

  async init(): Promise<void> {
    try {
      this.analytics = await this.loadAnalytics();
      // Not awaited, so init does not wait for the switch. It needs its own catch because the
      // surrounding try cannot see a rejection that comes later.
      this.analytics.setCollectionEnabled(true).catch(() => {});
    } catch {
      // No analytics this run.
    }
  }

  async tagScreen(screenName: string): Promise<void> {
    await this.quietly((analytics) => analytics.logScreenView(screenName));
  }

  async setUserIndentify(userName: string, name: string): Promise<void> {
    // The steps run in sequence inside one quietly call, so the first failure skips the rest. For
    // the parent app and user name 0912 the id sent is parent:0912.
    await this.quietly(async (analytics) => {
      await analytics.setUserId(`${this.appType.name}:${userName}`);
      await analytics.setUserProperty('username', userName);
      await analytics.setUserProperty('name', name);
    });
  }

  async logEvent(eventName: string): Promise<void> {
    await this.quietly((analytics) => analytics.logEvent(eventName));
  }

  private async quietly(run: (analytics: CloudAnalytics) => Promise<void>): Promise<void> {
    try {
      // This error never leaves the method: the catch below takes it, so an early call resolves
      // just as a failed one does.
      if (!this.analytics) throw new Error('Analytics used before init');
      await run(this.analytics);
    } catch {
      // A lost report.
    }
  }
}
