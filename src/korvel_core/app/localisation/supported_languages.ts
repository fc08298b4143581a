import { AppLocale } from '@/platform/state/app_locale';
import { LanguageEntity } from './language_entity';

/** The app's languages, Persian first. */
export const supportedLanguages: readonly LanguageEntity[] = [
  new LanguageEntity(2, new AppLocale('fa', 'IR'), 'Persian', 'فارسی', 'packages/korvel_core/assets/icons/language-fa-ir.svg'),
  new LanguageEntity(1, new AppLocale('en', 'US'), 'English', 'English', 'packages/korvel_core/assets/icons/language-en-us.svg'),
];

/** The supported locales, in the order of the languages (fa_IR first). */
export const supportedLocales: readonly AppLocale[] = supportedLanguages.map((language) => language.locale);
