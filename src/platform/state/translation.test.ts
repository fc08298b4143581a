/*
 * Checks how a text is found for a locale, how placeholders are filled and how the current locale
 * changes. Most groups build their own lookup from small tables, so the expected text shows which
 * table answered. The app group uses the shared lookup instead and must put its locale back after
 * each test. The last group covers the locale parsing on which the table tags depend.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { AppLocale } from './app_locale';
import { TranslationLookup, translations, tr, type TranslationTables } from './translation';

/**
 * The fallback is wrapped in an object because a bare undefined argument would bring back the
 * default fa_IR; passing { locale: undefined } really means no fallback.
 */
function lookup(locale: string | undefined, tables: TranslationTables, fallback: { locale: string | undefined } = { locale: 'fa_IR' }): TranslationLookup {
  const l = new TranslationLookup();
  l.setup({ locale, fallbackLocale: fallback.locale, translations: tables });
  return l;
}

describe('lookup order', () => {
  // The order of the tables matters: fa_AF stands after fa_IR and en_GB after en_US, so the later
  // one answers for its language when the exact tag has no text for the key.
  const tables: TranslationTables = {
    fa_IR: { Hello: 'سلام', Only: 'فقط فارسی', Empty: '' },
    fa_AF: { Hello: 'درود' },
    en_US: { Hello: 'Hello' },
    en_GB: { Colour: 'Colour (GB)' },
    he_IL: { Hello: 'שלום' },
  };

  // For fa_TJ there is no exact table, so the language step picks fa_AF alone. "Hello" is found
  // there, while "Only" is not and goes on to the fallback fa_IR. The tables of one language are
  // never merged.
  it.each([
    ['the current full tag', 'fa_IR', 'Hello', 'سلام'],
    ['another country of the same language: the later table of that language', 'fa_TJ', 'Hello', 'درود'],
    ['a key only in the earlier table of the language is not seen there, so the fallback gives it', 'fa_TJ', 'Only', 'فقط فارسی'],
    ['the same language from a bare locale', 'en', 'Colour', 'Colour (GB)'],
    ['a language without a table falls back to fa_IR', 'de_DE', 'Hello', 'سلام'],
    ['a key missing from the en_US table falls back to fa_IR', 'en_US', 'Only', 'فقط فارسی'],
    ['a deprecated language code counts as its canonical one', 'iw_IL', 'Hello', 'שלום'],
    ['a key found with an empty text gives the empty text', 'fa_IR', 'Empty', ''],
    ['a key in no table comes back as written', 'fa_IR', 'Not in any table', 'Not in any table'],
    ['a name of an object property is just an unknown key', 'fa_IR', 'constructor', 'constructor'],
  ])('%s', (_case, locale, key, text) => {
    expect(lookup(locale, tables).translate(key)).toBe(text);
  });

  // The lookup returns before it reaches the fallback, so the fa_IR text is not used even though
  // that fallback is set.
  it('gives the key itself when there is no current locale', () => {
    expect(lookup(undefined, tables).translate('Hello')).toBe('Hello');
  });

  it('gives the key itself when neither the locale nor a fallback has it', () => {
    expect(lookup('de_DE', tables, { locale: undefined }).translate('Hello')).toBe('Hello');
  });

  // The fallback is tried first as fa_IR, which has no table here, and then as fa. The language
  // step cannot answer, since de does not match fa.
  it("takes a table kept under the fallback's bare language", () => {
    expect(lookup('de_DE', { fa: { Hello: 'سلام' } }).translate('Hello')).toBe('سلام');
  });

  it('replaces an earlier table of the same tag when tables are added', () => {
    const l = lookup('fa_IR', { fa_IR: { Hello: 'سلام', Bye: 'خدانگهدار' } });
    // Tables are merged by tag and not by key, so this one-key table takes "Bye" away with the old
    // one.
    l.addTranslations({ fa_IR: { Hello: 'درود' } });
    expect(l.translate('Hello')).toBe('درود');
    expect(l.translate('Bye')).toBe('Bye');
  });
});

describe('placeholders', () => {
  const l = lookup('fa_IR', {
    fa_IR: { '@field is required': '@field الزامی است؛ @field را وارد کنید', 'Pay @amount to @company': '@amount به @company' },
  });

  it.each([
    ['every occurrence is filled', '@field is required', { field: 'نام' }, 'نام الزامی است؛ نام را وارد کنید'],
    ['several names, numbers as text', 'Pay @amount to @company', { amount: 5000, company: 'کورول' }, '5000 به کورول'],
    ['a name not in the text changes nothing', '@field is required', { price: 10 }, '@field الزامی است؛ @field را وارد کنید'],
    ['an empty map changes nothing', '@field is required', {}, '@field الزامی است؛ @field را وارد کنید'],
    ['an unknown key is filled too', 'Code @code', { code: '12' }, 'Code 12'],
  ])('%s', (_case, key, params, text) => {
    expect(l.translate(key, params)).toBe(text);
  });

  it('fills in the order of the parameters', () => {
    // "@code" is filled first, so "@codeName" no longer holds a whole "@codeName".
    expect(l.translate('@codeName', { code: 'X', codeName: 'Y' })).toBe('XName');
  });
});

describe('the app lookup', () => {
  // The lookup is shared by the whole module, so a locale left at en_US would change the Persian
  // texts expected by later tests.
  afterEach(() => translations.setLocale('fa_IR'));

  // The en_US and de_DE rows for "Try again" both end at the fa_IR fallback, which is why they
  // read the same Persian text.
  it.each([
    ['fa_IR', 'Internet connection error', 'خطای دسترسی به اینترنت!'],
    ['fa_IR', 'Contact support', 'تماس با پشتیبانی'],
    ['fa_IR', 'Loading', 'درحال بارگذاری'],
    ['fa_IR', 'Just now', 'همین الان'],
    ['fa_IR', '', ''],
    ['fa_IR', 'Some text no table holds', 'Some text no table holds'],
    ['en_US', 'StartButton', 'Start'],
    ['en_US', 'Login', 'Login'],
    ['en_US', 'Try again', 'تلاش مجدد'],
    ['de_DE', 'Try again', 'تلاش مجدد'],
  ])('in %s, "%s" reads "%s"', (locale, key, text) => {
    translations.setLocale(locale);
    expect(tr(key)).toBe(text);
  });

  it('fills the payment tracking number into the Persian text', () => {
    expect(tr('Thank you for your payment, the payment process has been completed successfully. Payment tracking number @code', { code: '۱۲۳' })).toBe(
      'با تشکر از پرداخت شما، فرایند پرداخت با موفقیت انجام شد. شماره پیگیری پرداخت ۱۲۳',
    );
  });

  it('lets observers read the texts again when the locale changes', () => {
    const seen: string[] = [];
    // autorun runs once at once, which records the Persian text before any change.
    const stop = autorun(() => seen.push(tr('StartButton')));
    translations.setLocale('en_US');
    // A locale with the same tag is dropped before the assignment; otherwise the new locale object
    // would run the observer again and add a third entry.
    translations.setLocale('en_US');
    stop();
    expect(seen).toEqual(['شروع', 'Start']);
  });
});

describe('the device language', () => {
  it("takes the device's primary locale when its language settings change, and stops when asked", () => {
    // A plain event target stands in for the window, and the reader returns the variable's value
    // at the time of each event.
    const device = new EventTarget();
    let primary = 'en-US';
    const l = lookup('fa_IR', { fa_IR: { StartButton: 'شروع' }, en_US: { StartButton: 'Start' } });
    const stop = l.followDeviceLanguage(device, () => primary);
    // Following does not read the device at the start, so the locale stays fa_IR until the first
    // event.
    expect(l.translate('StartButton')).toBe('شروع');

    device.dispatchEvent(new Event('languagechange'));
    expect(l.locale?.tag).toBe('en_US');
    expect(l.translate('StartButton')).toBe('Start');

    stop();
    primary = 'fa-IR';
    device.dispatchEvent(new Event('languagechange'));
    expect(l.locale?.tag).toBe('en_US');
  });
});

describe('locales', () => {
  // Either separator and any letter case give the same tag, a script part such as Hant is left
  // out, and the old code iw becomes he. Table tags are compared as exact text, so they rely on
  // this one form.
  it.each([
    ['fa_IR', 'fa', 'IR', 'fa_IR'],
    ['fa-ir', 'fa', 'IR', 'fa_IR'],
    ['fa', 'fa', undefined, 'fa'],
    ['iw-IL', 'he', 'IL', 'he_IL'],
    ['zh-Hant-TW', 'zh', 'TW', 'zh_TW'],
    ['EN_us', 'en', 'US', 'en_US'],
  ])('reads %s', (text, language, country, tag) => {
    const locale = AppLocale.parse(text);
    expect(locale?.languageCode).toBe(language);
    expect(locale?.countryCode).toBe(country);
    expect(locale?.tag).toBe(tag);
  });

  it('reads nothing from an empty text', () => {
    expect(AppLocale.parse('')).toBeUndefined();
    expect(AppLocale.parse(undefined)).toBeUndefined();
  });
});
