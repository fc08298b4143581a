import { argbToCss, type ColorPallete } from './color_pallete';
import type { ColorScheme } from './color_scheme';
import { CustomColors } from './custom_colors';

export const white = argbToCss(0xffffffff);
export const black = argbToCss(0xff000000);
export const transparent = 'transparent';

/**
 * A colour set that the themes are built from: the eight palettes and the primary colour. A set is
 * light or dark; a subclass counts as the kind of the set it extends. Every palette getter builds a
 * new palette.
 */
export abstract class CoreColors {
  abstract get isDark(): boolean;
  abstract get primaryPallete(): ColorPallete;
  abstract get neutralPallete(): ColorPallete;
  abstract get supportYellowPallete(): ColorPallete;
  abstract get supportRedPallete(): ColorPallete;
  abstract get supportGreenPallete(): ColorPallete;
  abstract get supportBluePallete(): ColorPallete;
  abstract get supportCyanPallete(): ColorPallete;
  abstract get supportPurplePallete(): ColorPallete;
  /** The set's primary colour. */
  abstract get primaryColor(): string;

  /** Black on a light set, white on a dark one. */
  get textColor(): string {
    return this.isDark ? white : black;
  }

  /**
   * Shade 9 on a light set, shade 8 on a dark one. Shade 6 (#9195A0) reads at 3:1 on white and at
   * 4.2:1 and 2.6:1 on the dark set's shades 1 and 2 (the fills of rows, fields and plate boxes),
   * below the 4.5:1 that small text needs; these read at 4.5:1 or more on the page and on both fills.
   */
  get secondaryTextColor(): string {
    return this.isDark ? this.neutralPallete.shade8 : this.neutralPallete.shade9;
  }

  get colorScheme(): ColorScheme {
    const onSecondary = this.neutralPallete.shade6;
    const error = this.supportRedPallete.shade6;
    return {
      brightness: 'light',
      primary: this.primaryColor,
      onPrimary: white,
      error,
      errorContainer: error,
      onErrorContainer: white,
      surface: this.isDark ? black : white,
      onSurface: this.isDark ? white : black,
      onSecondary,
      onInverseSurface: onSecondary,
      surfaceTint: transparent,
    };
  }

  /** The theme extensions of the set: one `CustomColors`. */
  get colorExtension(): CustomColors[] {
    return [
      new CustomColors({
        neutral: this.neutralPallete,
        primary: this.primaryPallete,
        yellow: this.supportYellowPallete,
        red: this.supportRedPallete,
        green: this.supportGreenPallete,
        blue: this.supportBluePallete,
        cyan: this.supportCyanPallete,
        purple: this.supportPurplePallete,
        primaryColor: this.primaryColor,
        textColor: this.textColor,
        secondaryTextColor: this.secondaryTextColor,
      }),
    ];
  }
}
