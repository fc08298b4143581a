/**
 * A locale: a language and an optional country, in the canonical form the platform gives them (so the
 * deprecated "iw" reads as "he"). Its tag is the language, "_" and the country ("fa_IR"), or the bare
 * language when there is no country.
 */
export class AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    const canonical = canonicalParts(languageCode, countryCode);
    this.languageCode = canonical.language;
    this.countryCode = canonical.country;
  }

  /** Reads "fa_IR", "fa-IR", "fa" or a browser's language tag such as "de-DE"; none for an empty text. */
  static parse(text: string | undefined): AppLocale | undefined {
    const trimmed = text?.trim();
    if (!trimmed) return undefined;
    const [language, ...rest] = trimmed.split(/[-_]/);
    if (!language) return undefined;
    // A script ("zh-Hant-TW") sits between the language and the country; the country is the 2-letter or 3-digit part.
    const country = rest.find((part) => /^([A-Za-z]{2}|[0-9]{3})$/.test(part));
    return new AppLocale(language, country);
  }

  get tag(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: AppLocale | undefined): boolean {
    return other !== undefined && other.tag === this.tag;
  }

  toString(): string {
    return this.tag;
  }
}

function canonicalParts(language: string, country: string | undefined): { language: string; country: string | undefined } {
  const rawCountry = country?.trim() ? country.trim() : undefined;
  try {
    const locale = new Intl.Locale(rawCountry ? `${language.trim()}-${rawCountry}` : language.trim());
    return { language: locale.language, country: locale.region ?? rawCountry?.toUpperCase() };
  } catch {
    // Not a well-formed tag: keep it as written, in the usual letter case.
    return { language: language.trim().toLowerCase(), country: rawCountry?.toUpperCase() };
  }
}
