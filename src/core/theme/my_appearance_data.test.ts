/*
 * Checks the colours that reach the app through MyAppearanceData: the primary palette is replaced
 * in both themes, and two other palettes keep the library's values.
 */
import { describe, expect, it } from 'vitest';
import { CoreColorsLight } from '@/korvel_core/app/theme/core_colors_light';
import { MyAppearanceData } from './my_appearance_data';

/**
 * Builds started appearance data for a given theme; the language stays undefined because these
 * tests concern colours alone.
 */
const appearance = (theme: string | undefined) => {
  const data = new MyAppearanceData(() => ({ theme, language: undefined }));
  data.onStart();
  return data;
};

describe("the app's colours", () => {
  it.each([
    ['light', ['#FFFFFF', '#EEFFFB', '#C6FFF2', '#8EFFE8', '#4DFBDB', '#19E8C9', '#00BFA5', '#00A492', '#028376', '#08675E', '#0C554E', '#000000']],
    ['dark', ['#FFFFFF', '#003432', '#0C554E', '#08675E', '#028376', '#00A492', '#00BFA5', '#19E8C9', '#4DFBDB', '#8EFFE8', '#C6FFF2', '#000000']],
  ])('replace the primary palette in the %s theme, with shade 6 as the primary colour', (theme, shades) => {
    const colors = appearance(theme).customColors;
    expect(colors.primary.shades).toEqual(shades);
    // One expected value fits both rows, since 0xff00bfa5 stands at index 6 in the light and the
    // dark palette.
    expect(colors.primaryColor).toBe('#00BFA5');
  });

  it('leave the other palettes as the library has them', () => {
    const colors = appearance('light').customColors;
    const library = new CoreColorsLight();
    expect(colors.neutral.shades).toEqual(library.neutralPallete.shades);
    expect(colors.green.shades).toEqual(library.supportGreenPallete.shades);
    // Guards the comparison: the primary colour must differ from the library's, so an unchanged
    // library set cannot pass.
    expect(library.primaryColor).not.toBe(colors.primaryColor);
  });
});
