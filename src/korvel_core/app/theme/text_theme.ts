import type { CSSProperties } from 'react';

export type TextStyle = CSSProperties;

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextTheme = Record<TextRole, TextStyle>;

/** Sizes in CSS pixels; never scaled by the design units. Weight 600 is semi-bold, 400 regular. */
const roleMetrics: Record<TextRole, { fontSize: number; fontWeight: 400 | 600 }> = {
  displayLarge: { fontSize: 40, fontWeight: 600 },
  displayMedium: { fontSize: 36, fontWeight: 600 },
  headlineLarge: { fontSize: 32, fontWeight: 600 },
  headlineMedium: { fontSize: 28, fontWeight: 600 },
  headlineSmall: { fontSize: 24, fontWeight: 600 },
  titleLarge: { fontSize: 20, fontWeight: 600 },
  titleMedium: { fontSize: 18, fontWeight: 600 },
  titleSmall: { fontSize: 16, fontWeight: 600 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 18, fontWeight: 400 },
  labelMedium: { fontSize: 14, fontWeight: 600 },
  labelSmall: { fontSize: 12, fontWeight: 600 },
};

export const textLetterSpacing = -0.3;

/** The base text theme, every role in one colour (and one font family when given). */
export function buildTextTheme(color: string, fontFamily?: string): TextTheme {
  const theme = {} as TextTheme;
  for (const role of textRoles) {
    theme[role] = {
      ...roleMetrics[role],
      letterSpacing: textLetterSpacing,
      ...(fontFamily === undefined ? {} : { fontFamily }),
      color,
    };
  }
  return theme;
}

/** A copy of a text theme with one font family on every role. */
export function applyFontFamily(theme: TextTheme, fontFamily: string): TextTheme {
  const copy = {} as TextTheme;
  for (const role of textRoles) copy[role] = { ...theme[role], fontFamily };
  return copy;
}

/**
 * The text styles of the current theme, for inline styles: colour and font family follow the theme
 * root (the same styles as the global `tt-<role>` classes). Adjust by copying: `{ ...textTheme.bodyMedium, color }`.
 */
export const textTheme: TextTheme = buildTextTheme('var(--text-color)', 'var(--font-family)');
