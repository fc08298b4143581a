import { CoreTranslationService } from '@/korvel_core/app/localisation/core_translation_service';
import { loadedTexts } from '@/platform/state/loaded_texts';
import { startEnUS } from './start_en_us';
import { startFaIR } from './start_fa_ir';

/**
 * The app's tables over the library's: the start's own texts and those loaded since (the rest of the
 * app's Persian table loads with the first page that needs it, `loadAppTexts`).
 */
export class TranslationService extends CoreTranslationService {
  protected override get appEnUS(): Record<string, string> {
    return { ...startEnUS, ...loadedTexts.en_US };
  }

  protected override get appFaIR(): Record<string, string> {
    return { ...startFaIR, ...loadedTexts.fa_IR };
  }
}
