import { currentLanguageCode } from '@/platform/state/translation';

/** The currency whose decimals an amount takes in a language; other languages take two decimals. */
const defaultCurrency: Record<string, string> = { fa: 'IRR', en: 'USD' };

/** Formats by language and decimals: making one is far slower than using it, and long lists use many. */
const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(language: string, decimalDigits: number | undefined): Intl.NumberFormat {
  const key = `${language}|${decimalDigits ?? ''}`;
  let format = currencyFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, {
      style: 'currency',
      currency: Object.hasOwn(defaultCurrency, language) ? defaultCurrency[language] : 'USD',
      ...(decimalDigits !== undefined ? { minimumFractionDigits: decimalDigits, maximumFractionDigits: decimalDigits } : {}),
    });
    currencyFormats.set(key, format);
  }
  return format;
}

/**
 * Makes the current language's currency format before its first amount is shown: making the first one
 * loads the language's number data, a long task on a slow phone, best spent while a list is still loading.
 */
export function prepareCurrencyFormat(decimalDigits?: number): void {
  currencyFormat(currentLanguageCode() ?? 'en', decimalDigits);
}

/**
 * An amount in the current language's currency format without a currency sign (Persian: a left-to-right
 * mark, Persian digits grouped by "٬", no decimals), then a space and the symbol unless it is empty.
 */
export function toCurrency(value: number, options: { decimalDigits?: number; symbol?: string } = {}): string {
  const { decimalDigits, symbol = 'ریال' } = options;
  const language = currentLanguageCode() ?? 'en';
  const parts = currencyFormat(language, decimalDigits).formatToParts(value);
  const isSign = (index: number) => parts[index]?.type === 'currency';
  const number = parts
    .filter((part, index) => {
      if (part.type === 'currency') return false;
      // The blank that parts the sign from the number goes with the sign.
      return !(part.type === 'literal' && /^\s+$/.test(part.value) && (isSign(index - 1) || isSign(index + 1)));
    })
    .map((part) => part.value)
    .join('');
  return symbol ? `${number} ${symbol}` : number;
}

/** A share (0.25 for a quarter) as a whole percent in the current language: "۲۵٪" in Persian, "25%" in English. */
export function toPercent(value: number): string {
  return new Intl.NumberFormat(currentLanguageCode() ?? 'en', { style: 'percent' }).format(value);
}
