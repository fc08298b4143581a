import { TranslationService } from '@/features/shared/translations/translation_service';
import { fallbackLocale, translations } from '@/platform/state/translation';

// The lookup starts with the start's tables (and the library's), fa_IR as current and fallback locale,
// before any module of the app reads a text: the app's start and the tests' set-up import this first.
translations.setup({ locale: fallbackLocale, fallbackLocale, translations: new TranslationService().keys });
