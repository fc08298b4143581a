import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { AppLocale } from '@/platform/state/app_locale';

/** One language the app offers. */
export class LanguageEntity extends Equatable {
  constructor(
    readonly id: number,
    readonly locale: AppLocale,
    /** English display name. */
    readonly name: string,
    /** Display name in the language itself. */
    readonly nativeName: string,
    readonly iconPath: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.locale.tag, this.name, this.nativeName, this.iconPath];
  }
}
