import type { ColorPallete } from '@/korvel_core/app/theme/color_pallete';
import { CoreColorsLight } from '@/korvel_core/app/theme/core_colors_light';
import { appPrimaryPallete } from './app_palettes';

/** The app's light set: the library's, with the app's primary palette. */
export class ColorsLight extends CoreColorsLight {
  override get primaryPallete(): ColorPallete {
    return appPrimaryPallete(false);
  }

  /** Shade 6 of the primary palette. */
  override get primaryColor(): string {
    return this.primaryPallete.shade6;
  }
}
