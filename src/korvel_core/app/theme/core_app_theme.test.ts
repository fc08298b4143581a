/*
 * Checks the path from a colour set through `CoreAppTheme` to the theme data, its `CustomColors`
 * and the CSS variables. The same expectations run over the light and the dark set, with only the
 * differing colours passed in as table columns. Further groups cover a subclass with its own
 * primary colour, the blending of two sets, and the contrast of secondary text, which is computed
 * from the hex values. Themes are built in the `describe` bodies, so they exist before the first
 * test runs and are only read by the tests.
 */
import { describe, expect, it } from 'vitest';
import { ColorPallete } from './color_pallete';
import { CoreAppTheme } from './core_app_theme';
import { CoreColorsDark } from './core_colors_dark';
import { CoreColorsLight } from './core_colors_light';
import { CustomColors } from './custom_colors';
import { customColorsOf } from './theme_data';

class TealLight extends CoreColorsLight {
  override get primaryPallete(): ColorPallete {
    return ColorPallete.supportGreenLight();
  }

  /**
   * Needs its own override because the inherited getter returns a fixed colour and doesn't follow
   * `primaryPallete`. Shade 6 of the light green palette is `#00CEA0`.
   */
  override get primaryColor(): string {
    return this.primaryPallete.shade6;
  }
}

// The columns after the set are text, page background, divider and secondary text. The divider is
// neutral shade 1; the secondary text is neutral shade 9 in the light set and shade 8 in the dark
// one.
describe.each([
  ['light', new CoreColorsLight(), '#000000', '#FFFFFF', '#F6F7F8', '#61616C'],
  ['dark', new CoreColorsDark(), '#FFFFFF', '#000000', '#333338', '#C1C4CA'],
])('the library %s set', (_name, colors, text, background, divider, secondary) => {
  const theme = new CoreAppTheme(colors).themeData;
  const custom = customColorsOf(theme);

  it('takes the neutral palette as primary and 0xFF808390 as primary colour', () => {
    // Compares the shade texts by value, since each palette getter builds a new object.
    expect(custom.primary.shades).toEqual(custom.neutral.shades);
    expect(custom.primaryColor).toBe('#808390');
  });

  it('writes text in black or white, secondary text in a neutral shade that reads on the page', () => {
    expect([custom.textColor, custom.secondaryTextColor]).toEqual([text, secondary]);
    expect(Object.values(theme.textTheme).every((style) => style.color === text)).toBe(true);
  });

  it('gives the page, dialogs, app bars and dividers their colours', () => {
    expect([theme.scaffoldBackgroundColor, theme.dialogBackgroundColor]).toEqual([background, background]);
    expect(theme.dividerTheme).toEqual({ color: divider, thickness: 1, space: 0 });
    expect(theme.appBarTheme).toEqual({
      backgroundColor: background,
      foregroundColor: text,
      elevation: 0,
      centerTitle: true,
      statusBarColor: background,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
  });

  it('names the scheme colours it gives', () => {
    // One expectation serves both sets, apart from surface and text: the red and neutral colours
    // used here are shade 6, the middle of the mirroring, which the dark palettes share with the
    // light ones. Brightness is `light` even for the dark set.
    expect(theme.colorScheme).toEqual({
      brightness: 'light',
      primary: '#808390',
      onPrimary: '#FFFFFF',
      error: '#F3455E',
      errorContainer: '#F3455E',
      onErrorContainer: '#FFFFFF',
      surface: background,
      onSurface: text,
      onSecondary: '#9195A0',
      onInverseSurface: '#9195A0',
      surfaceTint: 'transparent',
    });
  });

  it('turns into the CSS variables of the app root', () => {
    // The cast allows lookup by custom property name, which the `CSSProperties` type doesn't list.
    const vars = CoreAppTheme.cssVariables(theme) as Record<string, string>;
    expect(vars['--neutral-0']).toBe(custom.neutral.shade0);
    expect(vars['--purple-11']).toBe(custom.purple.shade11);
    expect(vars['--divider-color']).toBe(divider);
    expect([vars['--page-bg'], vars['--text-color'], vars['--primary-color']]).toEqual([background, text, '#808390']);
    // The pattern matches only names that end in a shade number, such as `--neutral-0`, so
    // `--page-bg` and the other single colours stay out of the 96.
    expect(Object.keys(vars).filter((k) => /^--[a-z]+-\d+$/.test(k))).toHaveLength(8 * 12);
  });
});

describe('a subclass of a set', () => {
  it('replaces the primary palette and colour and stays light', () => {
    const custom = customColorsOf(new CoreAppTheme(new TealLight()).themeData);
    // Shows that the override stays confined to the primary colours: neutral shade 0 and the text
    // colour still come from the light set.
    expect([custom.primaryColor, custom.primary.shade1, custom.neutral.shade0, custom.textColor]).toEqual(['#00CEA0', '#EAFFF7', '#FFFFFF', '#000000']);
  });
});

describe('blending two colour sets', () => {
  const light = customColorsOf(new CoreAppTheme(new CoreColorsLight()).themeData);
  const dark = customColorsOf(new CoreAppTheme(new CoreColorsDark()).themeData);

  it.each([0, 0.5, 1])('stays the first set at %s of the way', (t) => {
    const blended = light.lerp(dark, t);
    expect(blended).toBeInstanceOf(CustomColors);
    // `lerp` returns a copy when the other value is a colour set, so the result is equal to the
    // first set but not the same object. The next test covers the other branch, which returns the
    // instance itself.
    expect(blended).not.toBe(light);
    expect(blended).toEqual(light);
  });

  it('gives the set itself when the other is not a colour set', () => {
    expect(light.lerp(undefined, 0.5)).toBe(light);
  });
});

/** The contrast ratio of two #RRGGBB colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Reads the digit pairs after the `#`, at positions 1, 3 and 5.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB gamma curve, because the weights below apply to linear light.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the order of the arguments doesn't matter and the ratio is
  // at least 1. Black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe.each([
  ['light', new CoreColorsLight()],
  ['dark', new CoreColorsDark()],
])('secondary text of the %s set', (_name, colors) => {
  const custom = customColorsOf(new CoreAppTheme(colors).themeData);
  const page = new CoreAppTheme(colors).themeData.scaffoldBackgroundColor;

  // In the dark set these fills are `#333338` and `#505158`, both lighter than the black page, so
  // light text has less contrast on them than on the page itself.
  it.each([
    ['the page', page],
    ['neutral shade 1 (rows, fields)', custom.neutral.shade1],
    ['neutral shade 2 (plate boxes)', custom.neutral.shade2],
  ])('reads at 4.5:1 or more on %s', (_where, background) => {
    expect(contrast(custom.secondaryTextColor, background)).toBeGreaterThanOrEqual(4.5);
  });
});
