import { ColorPallete } from '@/korvel_core/app/theme/color_pallete';

/** The app's primary palettes, shade 0 to 11. The dark one is not the light one reversed. */
export const primaryLight = [
  0xffffffff, 0xffeefffb, 0xffc6fff2, 0xff8effe8, 0xff4dfbdb, 0xff19e8c9,
  0xff00bfa5, 0xff00a492, 0xff028376, 0xff08675e, 0xff0c554e, 0xff000000,
] as const;

export const primaryDark = [
  0xffffffff, 0xff003432, 0xff0c554e, 0xff08675e, 0xff028376, 0xff00a492,
  0xff00bfa5, 0xff19e8c9, 0xff4dfbdb, 0xff8effe8, 0xffc6fff2, 0xff000000,
] as const;

export function appPrimaryPallete(dark: boolean): ColorPallete {
  return new ColorPallete(dark ? primaryDark : primaryLight);
}
