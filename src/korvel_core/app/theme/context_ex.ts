import { createContext, useContext } from 'react';
import type { CustomColors } from './custom_colors';
import { customColorsOf, type ThemeData } from './theme_data';

/** The theme in effect for the parts below; provided by the theme root. */
export const ThemeContext = createContext<ThemeData | undefined>(undefined);

/** The theme of the place in the screen tree where a part is shown. */
export const ContextEx = {
  /** The theme in effect where the calling part is shown; only under the theme root. */
  useTheme(): ThemeData {
    const theme = useContext(ThemeContext);
    if (!theme) throw new Error('No theme here: the part is shown outside the theme root');
    return theme;
  },

  /** The colours of the theme in effect where the calling part is shown. */
  useCustomColors(): CustomColors {
    return customColorsOf(ContextEx.useTheme());
  },
};
