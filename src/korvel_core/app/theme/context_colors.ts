import { locator } from '@/platform/state/locator';
import { AppearanceData } from './appearance_data';
import type { CustomColors } from './custom_colors';

let standIn: AppearanceData | undefined;

/**
 * The registered appearance service; before start-up has registered one (a part shown on its own, a
 * test), a service of the library's own sets with no stored settings: light, in Persian.
 */
export function currentAppearance(): AppearanceData {
  if (locator.isRegistered(AppearanceData)) return locator.find(AppearanceData);
  standIn ??= new AppearanceData(() => ({ theme: undefined, language: undefined }));
  return standIn;
}

/** The colours of the theme in effect, for code outside the screen tree (controllers, enumerations, sheets). */
export class ContextColors {
  static get customColors(): CustomColors {
    return currentAppearance().customColors;
  }
}
