/*
 * Supplies the dark palettes to the getters that `CoreColors` builds its scheme and `CustomColors`
 * from. Returning true from `isDark` is what makes the base class choose white text, a black
 * surface and neutral shade 8 for secondary text.
 */
import { argbToCss, ColorPallete } from './color_pallete';
import { CoreColors } from './core_colors';

/** The library's dark set; its primary palette is the neutral one. */
export class CoreColorsDark extends CoreColors {
  get isDark(): boolean {
    return true;
  }

  get primaryPallete(): ColorPallete {
    return ColorPallete.neutralDark();
  }

  get neutralPallete(): ColorPallete {
    return ColorPallete.neutralDark();
  }

  get supportYellowPallete(): ColorPallete {
    return ColorPallete.supportYellowDark();
  }

  get supportRedPallete(): ColorPallete {
    return ColorPallete.supportRedDark();
  }

  get supportGreenPallete(): ColorPallete {
    return ColorPallete.supportGreenDark();
  }

  get supportBluePallete(): ColorPallete {
    return ColorPallete.supportBlueDark();
  }

  get supportCyanPallete(): ColorPallete {
    return ColorPallete.supportCyanDark();
  }

  get supportPurplePallete(): ColorPallete {
    return ColorPallete.supportPurpleDark();
  }

  /**
   * A fixed value, equal to shade 5 of the dark neutral palette; a subclass that replaces
   * `primaryPallete` must override this too.
   */
  get primaryColor(): string {
    return argbToCss(0xff808390);
  }
}
