import { loadLibraryTexts } from '@/korvel_core/app/localisation/library_texts';
import { translations } from '@/platform/state/translation';
import { addTexts } from '@/platform/state/app_texts';

let loading: Promise<void> | undefined;

/** Adds the library's texts beneath the table of a locale: a text that is there (the app's) keeps its place. */
function addLibraryTexts(tag: string, table: Record<string, string>): void {
  const current = Object.hasOwn(translations.tables, tag) ? translations.tables[tag] : {};
  translations.addTranslations({ [tag]: { ...table, ...current } });
}

/**
 * Loads the app's Persian and English tables (every feature's texts) and the rest of the library's
 * once. The start has its own few texts; every page loaded later waits for these tables, so no page
 * shows a key in place of its text.
 */
export function loadAppTexts(): Promise<void> {
  loading ??= Promise.all([import('./fa_ir'), import('./en_us'), loadLibraryTexts()]).then(
    ([{ faIR }, { enUS }, libraryFaIR]) => {
      addLibraryTexts('fa_IR', libraryFaIR);
      addTexts('fa_IR', faIR);
      addTexts('en_US', enUS);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
