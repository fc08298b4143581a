import { loadedTexts } from './loaded_texts';
import { translations } from './translation';

/** Adds texts over the table of a locale that is there (a key here wins). */
export function addTexts(tag: string, table: Record<string, string>): void {
  loadedTexts[tag] = { ...loadedTexts[tag], ...table };
  const current = Object.hasOwn(translations.tables, tag) ? translations.tables[tag] : {};
  translations.addTranslations({ [tag]: { ...current, ...table } });
}

let appTextsLoader: () => Promise<void> = () => Promise.resolve();

/** Sets how the app's whole tables load; the app does so at its start. */
export function setAppTextsLoader(load: () => Promise<void>): void {
  appTextsLoader = load;
}

/** Loads the app's whole tables (every feature's texts) for a part that shows more than the start's texts. */
export function loadAppTexts(): Promise<void> {
  return appTextsLoader();
}
