import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { watchInputModality } from '@/platform/focus/input_modality';
import type { AppearanceData } from './appearance_data';
import { ThemeContext } from './context_ex';
import { currentAppearance } from './context_colors';
import { CoreAppTheme } from './core_app_theme';
import './fonts.css';
import './page.css';
import './text_theme.css';
import styles from './app_theme_root.module.css';

/** The CSS font stack of a family; Persian text in a Latin family is drawn in the Persian face. */
export function fontStack(family: string): string {
  return family === 'YekanBakh' ? `'YekanBakh', sans-serif` : `'${family}', 'YekanBakh', sans-serif`;
}

function setStatusBarColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/**
 * The root of the app's look: the theme in effect (by the appearance service's theme mode) as CSS
 * custom properties, the font of its language, the page background, and right-to-left layout in
 * every locale.
 */
export const AppThemeRoot = observer(function AppThemeRoot({
  appearance,
  children,
}: {
  appearance?: AppearanceData;
  children: ReactNode;
}) {
  const data = appearance ?? currentAppearance();
  const theme = data.theme;
  const style = { ...CoreAppTheme.cssVariables(theme), '--font-family': fontStack(data.fontFamily) } as CSSProperties;
  const statusBar = theme.appBarTheme.statusBarColor;
  useEffect(() => setStatusBarColor(statusBar), [statusBar]);
  useEffect(() => watchInputModality(), []);
  return (
    <ThemeContext.Provider value={theme}>
      <div className={styles.root} style={style} dir="rtl" lang={data.locale.languageCode} data-theme-root="">
        {children}
      </div>
    </ThemeContext.Provider>
  );
});
