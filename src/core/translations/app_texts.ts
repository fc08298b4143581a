import { translations } from '@/platform/state/translation';
import { loadedTexts } from './loaded_texts';

let loading: Promise<void> | undefined;

/** Adds texts over the table of a locale that is there (a key here wins). */
export function addTexts(tag: string, table: Record<string, string>): void {
  loadedTexts[tag] = { ...loadedTexts[tag], ...table };
  const current = Object.hasOwn(translations.tables, tag) ? translations.tables[tag] : {};
  translations.addTranslations({ [tag]: { ...current, ...table } });
}

/**
 * Loads the app's Persian table (every feature's texts) once. The start has its own few texts; every
 * page loaded later waits for this table, so no page shows a key in place of its text.
 */
export function loadAppTexts(): Promise<void> {
  loading ??= import('./fa_ir').then(
    ({ faIR }) => addTexts('fa_IR', faIR),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
