/*
 * Pins the colour palettes: how a packed colour number is written as CSS, which shades the light
 * forms hold, and how the dark forms derive from them. One table pairs the light and dark factory
 * of each palette, and the tests call the factories through it, so a palette added there also
 * joins the checks that run over its names.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, ColorPallete } from './color_pallete';

/**
 * Light factory first, dark second. They are called off these arrays, so they cannot rely on
 * `this` being the class.
 */
const forms = {
  neutral: [ColorPallete.neutralLight, ColorPallete.neutralDark],
  supportYellow: [ColorPallete.supportYellowLight, ColorPallete.supportYellowDark],
  supportRed: [ColorPallete.supportRedLight, ColorPallete.supportRedDark],
  supportGreen: [ColorPallete.supportGreenLight, ColorPallete.supportGreenDark],
  supportBlue: [ColorPallete.supportBlueLight, ColorPallete.supportBlueDark],
  supportCyan: [ColorPallete.supportCyanLight, ColorPallete.supportCyanDark],
  supportPurple: [ColorPallete.supportPurpleLight, ColorPallete.supportPurpleDark],
} as const;
const names = Object.keys(forms) as (keyof typeof forms)[];

describe('palette colours as CSS', () => {
  // The number holds alpha in its top byte, while CSS wants it last: 0x80ff0000 becomes #FF000080.
  // Full alpha is dropped, and zero alpha is kept.
  it.each([
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0xff0865c5, '#0865C5'],
    [0x80ff0000, '#FF000080'],
    [0x00000000, '#00000000'],
  ])('0x%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('the light palettes', () => {
  // Shades 1, 6 and 10 of each palette, as the design gives them.
  it.each<[keyof typeof forms, string, string, string]>([
    ['neutral', '#F6F7F8', '#9195A0', '#505158'],
    ['supportYellow', '#FFFBEA', '#FB9400', '#7C300B'],
    ['supportRed', '#FFF1F2', '#F3455E', '#871434'],
    ['supportGreen', '#EAFFF7', '#00CEA0', '#005749'],
    ['supportBlue', '#EDFBFF', '#1EB5FF', '#0D579B'],
    ['supportCyan', '#EAFFFF', '#00CBEC', '#0D546C'],
    ['supportPurple', '#FDF6FC', '#D65FC5', '#672858'],
  ])('%s', (name, shade1, shade6, shade10) => {
    const light = forms[name][0]();
    expect([light.shade0, light.shade1, light.shade6, light.shade10, light.shade11]).toEqual(['#FFFFFF', shade1, shade6, shade10, '#000000']);
  });

  it('run from lightest to darkest', () => {
    // A weighted sum of the channels, enough for ordering. It expects six hex digits; an alpha
    // pair would shift every channel.
    const luminance = (css: string) => {
      const n = parseInt(css.slice(1), 16);
      return 0.2126 * ((n >> 16) & 255) + 0.7152 * ((n >> 8) & 255) + 0.0722 * (n & 255);
    };
    const neutral = ColorPallete.neutralLight().shades.map(luminance);
    // The copy matters because `sort` works in place and would otherwise reorder the very array it
    // is compared with.
    expect([...neutral].sort((a, b) => b - a)).toEqual(neutral);
  });
});

describe('the dark palettes', () => {
  it.each(names)('%s mirrors shades 2 to 10 of its light form around shade 6', (name) => {
    const light = forms[name][0]().shades;
    const dark = forms[name][1]().shades;
    // For example, dark shade 2 is light shade 10 and dark shade 10 is light shade 2; shade 6 maps
    // to itself.
    for (let i = 2; i <= 10; i++) expect(dark[i]).toBe(light[12 - i]);
    expect(dark[6]).toBe(light[6]);
  });

  // Shade 1 stays out of the mirroring, which would give it light shade 11, plain black.
  it.each<[keyof typeof forms, string]>([
    ['neutral', '#333338'],
    ['supportYellow', '#481600'],
    ['supportRed', '#4B0617'],
    ['supportGreen', '#00312B'],
    ['supportBlue', '#0E355D'],
    ['supportCyan', '#013B50'],
    ['supportPurple', '#430F37'],
  ])('%s has a shade 1 of its own', (name, shade1) => {
    expect(forms[name][1]().shade1).toBe(shade1);
  });

  it('keep white and black at the ends, swapped only in the neutral palette', () => {
    for (const name of names) {
      const dark = forms[name][1]();
      const ends = name === 'neutral' ? ['#000000', '#FFFFFF'] : ['#FFFFFF', '#000000'];
      expect([dark.shade0, dark.shade11]).toEqual(ends);
    }
  });
});

it('builds a new palette at every call', () => {
  expect(ColorPallete.neutralLight()).not.toBe(ColorPallete.neutralLight());
  // A list of one colour is refused; a palette has shades 0 to 11.
  expect(() => new ColorPallete([0xffffffff])).toThrow(RangeError);
});
