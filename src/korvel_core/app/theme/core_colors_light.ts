/*
 * Supplies the light palettes to the getters that `CoreColors` builds its scheme and
 * `CustomColors` from. Returning false from `isDark` makes the base class choose black text, a
 * white surface and neutral shade 9 for secondary text.
 */
import { argbToCss, ColorPallete } from './color_pallete';
import { CoreColors } from './core_colors';

/** The library's light set; its primary palette is the neutral one. */
export class CoreColorsLight extends CoreColors {
  get isDark(): boolean {
    return false;
  }

  get primaryPallete(): ColorPallete {
    return ColorPallete.neutralLight();
  }

  get neutralPallete(): ColorPallete {
    return ColorPallete.neutralLight();
  }

  get supportYellowPallete(): ColorPallete {
    return ColorPallete.supportYellowLight();
  }

  get supportRedPallete(): ColorPallete {
    return ColorPallete.supportRedLight();
  }

  get supportGreenPallete(): ColorPallete {
    return ColorPallete.supportGreenLight();
  }

  get supportBluePallete(): ColorPallete {
    return ColorPallete.supportBlueLight();
  }

  get supportCyanPallete(): ColorPallete {
    return ColorPallete.supportCyanLight();
  }

  get supportPurplePallete(): ColorPallete {
    return ColorPallete.supportPurpleLight();
  }

  /**
   * The same fixed value as in the dark set, here equal to neutral shade 7; it doesn't change when
   * a subclass replaces `primaryPallete`.
   */
  get primaryColor(): string {
    return argbToCss(0xff808390);
  }
}
