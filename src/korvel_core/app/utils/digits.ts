import { currentLanguageCode } from '@/platform/state/translation';

const persianZero = 0x06f0;

/** The text with every Persian digit (U+06F0 to U+06F9) written as the Latin digit of the same value. */
export function enNums(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - persianZero));
}

/** The text with every Latin digit written as the Persian digit of the same value. */
export function faNums(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));
}

/** The text in the digits of the current language: Latin in English, Persian in Persian, else unchanged. */
export function replaceNums(text: string): string {
  switch (currentLanguageCode()) {
    case 'en':
      return enNums(text);
    case 'fa':
      return faNums(text);
    default:
      return text;
  }
}
