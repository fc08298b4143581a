import type { ColorPallete } from './color_pallete';

export interface CustomColorsFields {
  neutral: ColorPallete;
  primary: ColorPallete;
  yellow: ColorPallete;
  red: ColorPallete;
  green: ColorPallete;
  blue: ColorPallete;
  cyan: ColorPallete;
  purple: ColorPallete;
  primaryColor: string;
  textColor: string;
  secondaryTextColor: string;
}

/**
 * The colours every screen part reads: eight palettes of the current theme and its primary, text and
 * secondary-text colours, so one rule serves both the light and the dark theme.
 */
export class CustomColors implements CustomColorsFields {
  readonly neutral: ColorPallete;
  readonly primary: ColorPallete;
  readonly yellow: ColorPallete;
  readonly red: ColorPallete;
  readonly green: ColorPallete;
  readonly blue: ColorPallete;
  readonly cyan: ColorPallete;
  readonly purple: ColorPallete;
  readonly primaryColor: string;
  readonly textColor: string;
  readonly secondaryTextColor: string;

  constructor(fields: CustomColorsFields) {
    this.neutral = fields.neutral;
    this.primary = fields.primary;
    this.yellow = fields.yellow;
    this.red = fields.red;
    this.green = fields.green;
    this.blue = fields.blue;
    this.cyan = fields.cyan;
    this.purple = fields.purple;
    this.primaryColor = fields.primaryColor;
    this.textColor = fields.textColor;
    this.secondaryTextColor = fields.secondaryTextColor;
  }

  copyWith(fields: Partial<CustomColorsFields> = {}): CustomColors {
    return new CustomColors({ ...this.fields, ...fields });
  }

  /**
   * The colours part way to another set during a theme animation: the first set, unchanged, at every
   * point, so a theme change switches the colours at once; the set itself when the other is not one.
   */
  lerp(other: unknown, _t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    return this.copyWith();
  }

  private get fields(): CustomColorsFields {
    return {
      neutral: this.neutral,
      primary: this.primary,
      yellow: this.yellow,
      red: this.red,
      green: this.green,
      blue: this.blue,
      cyan: this.cyan,
      purple: this.purple,
      primaryColor: this.primaryColor,
      textColor: this.textColor,
      secondaryTextColor: this.secondaryTextColor,
    };
  }
}
