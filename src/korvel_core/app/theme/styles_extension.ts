import { ContextColors } from './context_colors';
import type { TextStyle } from './text_theme';

export class StylesExtension {
  /** A copy of the style in the secondary text colour of the theme in effect. */
  static asSecondary(style: TextStyle): TextStyle {
    return { ...style, color: ContextColors.customColors.secondaryTextColor };
  }
}
