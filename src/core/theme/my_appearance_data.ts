import { AppearanceData } from '@/korvel_core/app/theme/appearance_data';
import type { CoreColors } from '@/korvel_core/app/theme/core_colors';
import { ColorsDark } from './colors_dark';
import { ColorsLight } from './colors_light';

/** The app's appearance: the library's, with the app's colour sets. */
export class MyAppearanceData extends AppearanceData {
  override get lightColors(): CoreColors {
    return new ColorsLight();
  }

  override get darkColors(): CoreColors {
    return new ColorsDark();
  }
}
