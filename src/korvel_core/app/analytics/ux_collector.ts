import { BaseService } from '@/korvel_core/app/data_source/base_service';
import type { UxCollectorConfig } from './ux_collector_config';

/**
 * Passes each analytics report on to every sink, in the order they were added, one after another.
 * Analytics never disturb the app: a failing sink is skipped.
 */
export class UxCollector extends BaseService {
  private readonly configs: UxCollectorConfig[];

  constructor(configs: readonly UxCollectorConfig[] = []) {
    super();
    this.configs = [...configs];
  }

  get sinks(): readonly UxCollectorConfig[] {
    return this.configs;
  }

  addConfig(config: UxCollectorConfig): void {
    this.configs.push(config);
  }

  init(): Promise<void> {
    return this.each((sink) => sink.init());
  }

  tagScreen(screenName: string): Promise<void> {
    return this.each((sink) => sink.tagScreen(screenName));
  }

  setUserIndentify(userName: string, name: string): Promise<void> {
    return this.each((sink) => sink.setUserIndentify(userName, name));
  }

  logEvent(eventName: string): Promise<void> {
    return this.each((sink) => sink.logEvent(eventName));
  }

  private async each(run: (sink: UxCollectorConfig) => Promise<void>): Promise<void> {
    // A sink added while a report is on its way gets the next report.
    for (const sink of [...this.configs]) {
      try {
        await run(sink);
      } catch {
        // A lost report.
      }
    }
  }
}
