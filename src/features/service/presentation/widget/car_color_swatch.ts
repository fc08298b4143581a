import { HexColor } from '@/korvel_core/app/utils/hex_color';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';

/** The CSS colour of a car's hex colour text; a text that is no hex colour gives a neutral swatch. */
export function carColorSwatch(color: string): string {
  try {
    return HexColor.fromHex(color).css;
  } catch {
    return shade('neutral', 4);
  }
}
