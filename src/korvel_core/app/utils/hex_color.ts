/** A colour read from hexadecimal text, as its 32-bit alpha-red-green-blue value. */
export class HexColor {
  constructor(readonly value: number) {}

  /**
   * Six hexadecimal digits, with or without a leading "#", give an opaque colour; eight keep their own
   * alpha. Throws a `SyntaxError` when the text is not hexadecimal.
   */
  static fromHex(text: string): HexColor {
    const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = prefixed.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`Not a hexadecimal colour: "${text}"`);
    return new HexColor(Number(BigInt(`0x${digits}`) & 0xffffffffn));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as a CSS colour text. */
  get css(): string {
    return `rgb(${this.red} ${this.green} ${this.blue} / ${+(this.alpha / 255).toFixed(4)})`;
  }
}
