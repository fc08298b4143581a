import { libraryStartFaIR } from './start_fa_ir';

/** The library's Persian texts that are there: the start's own, and the whole table once it has loaded. */
export const libraryTexts: { faIR: Record<string, string> } = { faIR: libraryStartFaIR };

/** Loads the library's whole Persian table (once asked, it stays). */
export async function loadLibraryTexts(): Promise<Record<string, string>> {
  const { faIR } = await import('./fa_ir');
  libraryTexts.faIR = faIR;
  return faIR;
}
