import { CoreTranslationService } from '@/korvel_core/app/localisation/core_translation_service';
import { enUS } from './en_us';
import { faIR } from './fa_ir';

/** The app's tables over the library's; the root screen hands these to the translation lookup. */
export class TranslationService extends CoreTranslationService {
  protected override get appEnUS(): Record<string, string> {
    return enUS;
  }

  protected override get appFaIR(): Record<string, string> {
    return faIR;
  }
}
