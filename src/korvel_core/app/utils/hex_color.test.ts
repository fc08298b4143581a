/*
 * Checks that hexadecimal text is split into the right alpha, red, green and blue parts, written
 * as CSS, or refused.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('colours from hexadecimal text', () => {
  it.each([
    ['six digits', '112233', [0xff, 0x11, 0x22, 0x33]],
    ['six digits after "#"', '#A1B2C3', [0xff, 0xa1, 0xb2, 0xc3]],
    ['eight digits keep their alpha', '80112233', [0x80, 0x11, 0x22, 0x33]],
    ['eight digits after "#"', '#00FFFFFF', [0x00, 0xff, 0xff, 0xff]],
  ])('reads %s', (_case, text, [alpha, red, green, blue]) => {
    const colour = HexColor.fromHex(text);
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([alpha, red, green, blue]);
  });

  // Channels become decimal, 0x11 to 17 and 0x33 to 51, and alpha is divided by 255, so ff gives
  // 1.
  it('gives a CSS colour with the alpha as opacity', () => {
    expect(HexColor.fromHex('#112233').css).toBe('rgb(17 34 51 / 1)');
    expect(HexColor.fromHex('00112233').css).toBe('rgb(17 34 51 / 0)');
  });

  // The empty text and a lone "#" leave no digits, and at least one is required.
  it.each([['#GG0000'], ['12-456'], [''], ['#']])('refuses %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(SyntaxError);
  });
});
