import { action, makeObservable, observableRef } from 'mobx';
import { AppLocale } from './app_locale';

/** Translation tables by locale tag ("fa_IR", "en_US"); each maps an English key to its text. */
export type TranslationTables = Record<string, Record<string, string>>;

export type TranslationParams = Record<string, string | number>;

type LocaleInput = AppLocale | string | undefined;

function toLocale(locale: LocaleInput): AppLocale | undefined {
  return locale instanceof AppLocale ? locale : AppLocale.parse(locale);
}

function lookupIn(table: Record<string, string> | undefined, key: string): string | undefined {
  // A key counts as found whatever its text, the empty text included; never a property of Object's prototype.
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The translation lookup. Screens read texts through `tr`, which reads the observable current locale,
 * so every observer screen renders again when the locale changes.
 */
export class TranslationLookup {
  locale: AppLocale | undefined = undefined;
  fallbackLocale: AppLocale | undefined = undefined;
  tables: TranslationTables = {};

  constructor() {
    makeObservable(this, {
      locale: observableRef,
      fallbackLocale: observableRef,
      tables: observableRef,
      setup: action,
      setLocale: action,
      addTranslations: action,
    });
  }

  /** The root screen's set-up: the current and fallback locales and the tables. */
  setup(options: { locale: LocaleInput; fallbackLocale: LocaleInput; translations: TranslationTables }): void {
    this.locale = toLocale(options.locale);
    this.fallbackLocale = toLocale(options.fallbackLocale);
    this.addTranslations(options.translations);
  }

  setLocale(locale: LocaleInput): void {
    const next = toLocale(locale);
    if (next?.tag === this.locale?.tag) return;
    this.locale = next;
  }

  /** Adds the tables; a table replaces any earlier table with the same tag. */
  addTranslations(tables: TranslationTables): void {
    this.tables = { ...this.tables, ...tables };
  }

  /** The language code of the current locale, in canonical form; none without a locale. */
  get languageCode(): string | undefined {
    return this.locale?.languageCode;
  }

  /** The text of the key, then every "@name" of the parameters replaced by its value, in the parameters' order. */
  translate(key: string, params?: TranslationParams): string {
    let text = this.lookup(key);
    if (params) {
      for (const [name, value] of Object.entries(params)) text = text.replaceAll(`@${name}`, String(value));
    }
    return text;
  }

  private lookup(key: string): string {
    const locale = this.locale;
    if (!locale) return key;

    const exact = lookupIn(this.ownTable(locale.tag), key);
    if (exact !== undefined) return exact;

    // Tables reduced to their language; of two tables of one language the later one counts.
    let sameLanguage: Record<string, string> | undefined;
    for (const [tag, table] of Object.entries(this.tables)) {
      if (tag.split('_')[0] === locale.languageCode) sameLanguage = table;
    }
    const similar = lookupIn(sameLanguage, key);
    if (similar !== undefined) return similar;

    const fallback = this.fallbackLocale;
    if (!fallback) return key;
    const fromFallback = lookupIn(this.ownTable(fallback.tag), key);
    if (fromFallback !== undefined) return fromFallback;
    return lookupIn(this.ownTable(fallback.languageCode), key) ?? key;
  }

  private ownTable(tag: string): Record<string, string> | undefined {
    return Object.hasOwn(this.tables, tag) ? this.tables[tag] : undefined;
  }

  /**
   * Follows the device: when its language settings change while the app runs, the current locale
   * becomes the device's primary locale. Returns the unsubscription.
   */
  followDeviceLanguage(
    target: EventTarget | undefined = typeof window !== 'undefined' ? window : undefined,
    readDeviceLocale: () => string | undefined = () => navigator.languages?.[0] ?? navigator.language,
  ): () => void {
    if (!target) return () => undefined;
    const onChange = () => this.setLocale(readDeviceLocale());
    target.addEventListener('languagechange', onChange);
    return () => target.removeEventListener('languagechange', onChange);
  }
}

export const fallbackLocale = new AppLocale('fa', 'IR');

/**
 * The app's lookup. The app sets it up before any of its modules runs (the start's tables, fa_IR as
 * current and fallback locale), so texts read before the root screen, or in a part shown on its own,
 * are the same.
 */
export const translations = new TranslationLookup();
translations.followDeviceLanguage();

/** The shown text of an English key in the current locale, with its "@name" placeholders filled. */
export function tr(key: string, params?: TranslationParams): string {
  return translations.translate(key, params);
}

/** The language code of the current locale ("fa" in practice); none without a locale. */
export function currentLanguageCode(): string | undefined {
  return translations.languageCode;
}
