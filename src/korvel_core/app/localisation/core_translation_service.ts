import { enUS } from './en_us';
import { libraryTexts } from './library_texts';

/**
 * The library's translation tables merged with the app's: a key in both takes the app's text.
 * The app's subclass supplies its two tables. The library's Persian table holds the start's texts
 * until the whole of it has loaded (`loadLibraryTexts`).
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
      fa_IR: { ...libraryTexts.faIR, ...this.appFaIR },
    };
  }
}
