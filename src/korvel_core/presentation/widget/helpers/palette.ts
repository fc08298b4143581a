/** The eight palettes of the current theme, as CSS custom properties set on the app root. */
export type PaletteName = 'neutral' | 'primary' | 'yellow' | 'red' | 'green' | 'blue' | 'cyan' | 'purple';

/** Shade `n` (0..11) of a palette of the current theme, as a CSS colour. */
export function shade(palette: PaletteName, n: number): string {
  return `var(--${palette}-${n})`;
}

export const surfaceColor = 'var(--surface-color)';
export const textColor = 'var(--text-color)';
export const secondaryTextColor = 'var(--secondary-text-color)';
export const primaryColor = 'var(--primary-color)';
