/**
 * Holds seven light palettes as packed 0xAARRGGBB numbers and turns them into objects of twelve
 * CSS colour texts. A light factory hands its table straight to the `ColorPallete` constructor,
 * while a dark one first passes the same table through `darkOf`, so an edit to a light table also
 * changes its dark palette. The constructor checks the length and converts each number with
 * `argbToCss`. Each factory call builds a new object, so two calls give equal palettes but not the
 * same instance.
 */
const white = 0xffffffff;
const black = 0xff000000;

/** A colour given as 0xAARRGGBB, as a CSS colour text (`#RRGGBB`, or `#RRGGBBAA` when not opaque). */
export function argbToCss(argb: number): string {
  // The padding keeps two digits per channel: without it 0xff0ae9ff would come out as the
  // five-digit `#AE9FF` instead of `#0AE9FF`.
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  // Alpha leads in the number but comes last in CSS, so 0x80ff0000 gives `#FF000080`, while the
  // opaque 0xff808390 gives just `#808390`.
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

type Shades = readonly number[];

// Light forms, shade 0 to 11.
const neutralLight: Shades = [
  white, 0xfff6f7f8, 0xffebecee, 0xffdcdde1, 0xffc1c4ca, 0xffa7aab3,
  0xff9195a0, 0xff808390, 0xff737582, 0xff61616c, 0xff505158, black,
];
const yellowLight: Shades = [
  white, 0xfffffbea, 0xfffff2c5, 0xffffe485, 0xffffd046, 0xffffba1b,
  0xfffb9400, 0xffe26f00, 0xffbb4b02, 0xff983908, 0xff7c300b, black,
];
const redLight: Shades = [
  white, 0xfffff1f2, 0xffffe4e5, 0xfffecdd2, 0xfffca5ad, 0xfffa7282,
  0xfff3455e, 0xffe01e44, 0xffbd1338, 0xff9e1335, 0xff871434, black,
];
const greenLight: Shades = [
  white, 0xffeafff7, 0xffd9fff0, 0xff9efcdc, 0xff5ff6cc, 0xff21e6b5,
  0xff00cea0, 0xff00a884, 0xff00866d, 0xff006a57, 0xff005749, black,
];
const blueLight: Shades = [
  white, 0xffedfbff, 0xffd6f4ff, 0xffb5edff, 0xff83e4ff, 0xff48d2ff,
  0xff1eb5ff, 0xff0699ff, 0xff0085ff, 0xff0865c5, 0xff0d579b, black,
];
const cyanLight: Shades = [
  white, 0xffeaffff, 0xffc9fffe, 0xff9bfdff, 0xff56f8ff, 0xff0ae9ff,
  0xff00cbec, 0xff00a0c6, 0xff00809f, 0xff0a6680, 0xff0d546c, black,
];
const purpleLight: Shades = [
  white, 0xfffdf6fc, 0xfffcebfb, 0xfff7d7f4, 0xfff0b7e9, 0xffea9fdf,
  0xffd65fc5, 0xffb940a4, 0xff993285, 0xff7d2b6c, 0xff672858, black,
];

/**
 * The dark form of a light palette: shades 2 to 10 mirrored around shade 6, a shade 1 of its own,
 * white and black kept at the ends (swapped in the neutral palette).
 */
function darkOf(light: Shades, shade1: number, swapEnds = false): Shades {
  // These two entries fill indexes 0 and 1, so the first push of the loop lands at index 2. The
  // light table's own shade 1 is never read, which is why the caller must supply one.
  const shades = [swapEnds ? black : white, shade1];
  // With i = 2 this takes light shade 10, with i = 10 light shade 2, and with i = 6 shade 6
  // itself, so shade 6 is the same in both forms. For example, neutral dark shade 8 is light shade
  // 4, 0xffc1c4ca.
  for (let i = 2; i <= 10; i++) shades.push(light[12 - i]);
  shades.push(swapEnds ? white : black);
  return shades;
}

/** Twelve shades of one colour, lightest to darkest in the light palettes; each a CSS colour. */
export class ColorPallete {
  readonly shade0: string;
  readonly shade1: string;
  readonly shade2: string;
  readonly shade3: string;
  readonly shade4: string;
  readonly shade5: string;
  readonly shade6: string;
  readonly shade7: string;
  readonly shade8: string;
  readonly shade9: string;
  readonly shade10: string;
  readonly shade11: string;

  /** From twelve colours given as 0xAARRGGBB, shade 0 first. */
  constructor(argb: Shades) {
    // The `Shades` type doesn't fix a length, so the count is checked here; a shorter list would
    // otherwise leave some shades undefined.
    if (argb.length !== 12) throw new RangeError(`A palette has 12 shades, not ${argb.length}`);
    // `map` also passes the index and the array, which `argbToCss` ignores; giving it a second
    // parameter would make it receive the index here.
    const c = argb.map(argbToCss);
    this.shade0 = c[0];
    this.shade1 = c[1];
    this.shade2 = c[2];
    this.shade3 = c[3];
    this.shade4 = c[4];
    this.shade5 = c[5];
    this.shade6 = c[6];
    this.shade7 = c[7];
    this.shade8 = c[8];
    this.shade9 = c[9];
    this.shade10 = c[10];
    this.shade11 = c[11];
  }

  /** The shades in order, 0 to 11. */
  get shades(): string[] {
    // A new array on each read, so a caller that changes it leaves the palette as it was.
    return [
      this.shade0, this.shade1, this.shade2, this.shade3, this.shade4, this.shade5,
      this.shade6, this.shade7, this.shade8, this.shade9, this.shade10, this.shade11,
    ];
  }

  static neutralLight(): ColorPallete {
    return new ColorPallete(neutralLight);
  }

  /**
   * The one dark palette with swapped ends: shade 0 is black and shade 11 white, so a rule that
   * uses neutral shade 0 as a background turns over with the theme.
   */
  static neutralDark(): ColorPallete {
    return new ColorPallete(darkOf(neutralLight, 0xff333338, true));
  }

  static supportYellowLight(): ColorPallete {
    return new ColorPallete(yellowLight);
  }

  /**
   * White stays at shade 0 and black at shade 11, as in the light palette. Between them, shade 2
   * is `#7C300B` (light shade 10) and shade 10 is `#FFF2C5` (light shade 2).
   */
  static supportYellowDark(): ColorPallete {
    return new ColorPallete(darkOf(yellowLight, 0xff481600));
  }

  static supportRedLight(): ColorPallete {
    return new ColorPallete(redLight);
  }

  static supportRedDark(): ColorPallete {
    return new ColorPallete(darkOf(redLight, 0xff4b0617));
  }

  static supportGreenLight(): ColorPallete {
    return new ColorPallete(greenLight);
  }

  static supportGreenDark(): ColorPallete {
    return new ColorPallete(darkOf(greenLight, 0xff00312b));
  }

  static supportBlueLight(): ColorPallete {
    return new ColorPallete(blueLight);
  }

  static supportBlueDark(): ColorPallete {
    return new ColorPallete(darkOf(blueLight, 0xff0e355d));
  }

  static supportCyanLight(): ColorPallete {
    return new ColorPallete(cyanLight);
  }

  static supportCyanDark(): ColorPallete {
    return new ColorPallete(darkOf(cyanLight, 0xff013b50));
  }

  static supportPurpleLight(): ColorPallete {
    return new ColorPallete(purpleLight);
  }

  static supportPurpleDark(): ColorPallete {
    return new ColorPallete(darkOf(purpleLight, 0xff430f37));
  }
}
