import type { CSSProperties } from 'react';
import { black, white, type CoreColors } from './core_colors';
import { buildTextTheme } from './text_theme';
import { customColorsOf, type ThemeData } from './theme_data';

const paletteVariables = ['neutral', 'primary', 'yellow', 'red', 'green', 'blue', 'cyan', 'purple'] as const;

/** Builds the theme of one colour set. */
export class CoreAppTheme {
  constructor(readonly colors: CoreColors) {}

  get themeData(): ThemeData {
    const colors = this.colors;
    const dark = colors.isDark;
    const background = dark ? black : white;
    const foreground = dark ? white : black;
    return {
      isDark: dark,
      colorScheme: colors.colorScheme,
      extensions: colors.colorExtension,
      textTheme: buildTextTheme(foreground),
      scaffoldBackgroundColor: background,
      dialogBackgroundColor: background,
      dividerTheme: { color: colors.neutralPallete.shade1, thickness: 1, space: 0 },
      appBarTheme: {
        backgroundColor: background,
        foregroundColor: foreground,
        elevation: 0,
        centerTitle: true,
        statusBarColor: background,
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
      },
    };
  }

  /**
   * The theme as the CSS custom properties of the app's root: `--<palette>-<shade>` for the eight
   * palettes, the three single colours, and the page, dialog, divider, app-bar and scheme colours.
   */
  static cssVariables(theme: ThemeData): CSSProperties {
    const colors = customColorsOf(theme);
    const vars: Record<string, string> = {};
    for (const name of paletteVariables) {
      colors[name].shades.forEach((value, shade) => {
        vars[`--${name}-${shade}`] = value;
      });
    }
    Object.assign(vars, {
      '--primary-color': colors.primaryColor,
      '--text-color': colors.textColor,
      '--secondary-text-color': colors.secondaryTextColor,
      '--page-bg': theme.scaffoldBackgroundColor,
      '--dialog-bg': theme.dialogBackgroundColor,
      '--divider-color': theme.dividerTheme.color,
      '--app-bar-bg': theme.appBarTheme.backgroundColor,
      '--app-bar-fg': theme.appBarTheme.foregroundColor,
      '--surface-color': theme.colorScheme.surface,
      '--on-surface-color': theme.colorScheme.onSurface,
      '--on-primary-color': theme.colorScheme.onPrimary,
      '--error-color': theme.colorScheme.error,
      // The keyboard focus ring: the text colour, the strongest against the page in either theme.
      '--focus-ring-color': colors.textColor,
    });
    return vars;
  }
}
