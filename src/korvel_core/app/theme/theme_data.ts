import type { ColorScheme } from './color_scheme';
import type { CustomColors } from './custom_colors';
import type { TextTheme } from './text_theme';

/** One built theme: what the theme root turns into the page's colours and text styles. */
export interface ThemeData {
  readonly isDark: boolean;
  readonly colorScheme: ColorScheme;
  readonly extensions: readonly CustomColors[];
  readonly textTheme: TextTheme;
  readonly scaffoldBackgroundColor: string;
  readonly dialogBackgroundColor: string;
  readonly dividerTheme: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly appBarTheme: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly statusBarColor: string;
    readonly statusBarBrightness: 'light' | 'dark';
    readonly statusBarIconBrightness: 'light' | 'dark';
  };
}

/** The `CustomColors` the theme carries; every theme built here carries one. */
export function customColorsOf(theme: ThemeData): CustomColors {
  const colors = theme.extensions[0];
  if (!colors) throw new Error('The theme carries no CustomColors');
  return colors;
}
