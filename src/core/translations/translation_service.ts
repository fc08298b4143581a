import { CoreTranslationService } from '@/korvel_core/app/localisation/core_translation_service';
import { enUS } from './en_us';
import { loadedTexts } from './loaded_texts';
import { startFaIR } from './start_fa_ir';

/**
 * The app's tables over the library's: the start's own texts and those loaded since (the rest of the
 * app's Persian table loads with the first page that needs it, `loadAppTexts`).
 */
export class TranslationService extends CoreTranslationService {
  protected override get appEnUS(): Record<string, string> {
    return enUS;
  }

  protected override get appFaIR(): Record<string, string> {
    return { ...startFaIR, ...loadedTexts.fa_IR };
  }
}
