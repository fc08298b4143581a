import { enUS } from './en_us';
import { faIR } from './fa_ir';

/**
 * The library's translation tables merged with the app's: a key in both takes the app's text.
 * The app's subclass supplies its two tables.
 */
export class CoreTranslationService {
  protected get appEnUS(): Record<string, string> {
    return {};
  }

  protected get appFaIR(): Record<string, string> {
    return {};
  }

  /** The merged tables, built afresh at each call. */
  get keys(): Record<string, Record<string, string>> {
    return {
      en_US: { ...enUS, ...this.appEnUS },
      fa_IR: { ...faIR, ...this.appFaIR },
    };
  }
}
