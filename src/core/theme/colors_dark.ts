import type { ColorPallete } from '@/korvel_core/app/theme/color_pallete';
import { CoreColorsDark } from '@/korvel_core/app/theme/core_colors_dark';
import { appPrimaryPallete } from './app_palettes';

/** The app's dark set: the library's, with the app's primary palette. */
export class ColorsDark extends CoreColorsDark {
  override get primaryPallete(): ColorPallete {
    return appPrimaryPallete(true);
  }

  /** Shade 6 of the primary palette. */
  override get primaryColor(): string {
    return this.primaryPallete.shade6;
  }
}
