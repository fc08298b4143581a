/*
 * Renders the theme root around real appearance data and reads the outcome back from the DOM:
 * direction, language, inline custom properties and the status bar meta tag. Each appearance gets
 * fixed settings and its own brightness object, so the stored theme and language alone decide the
 * look. Loading the settings also sets the shared translation locale, which is why it is put back
 * after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { fallbackLocale, translations } from '@/platform/state/translation';
import { AppearanceData } from './appearance_data';
import { AppThemeRoot } from './app_theme_root';
import { ContextEx } from './context_ex';
import { PlatformBrightness } from './platform_brightness';
import { ThemeMode } from './theme_mode';

function appearance(theme?: string, language?: string): AppearanceData {
  const data = new AppearanceData(() => ({ theme, language }), new PlatformBrightness(undefined));
  // Without the start the stored values stay unread, and the data keeps its initial light mode and
  // bare "fa".
  data.onStart();
  return data;
}

function rootStyle(): CSSStyleDeclaration {
  const root = document.querySelector<HTMLElement>('[data-theme-root]');
  if (!root) throw new Error('no theme root');
  return root.style;
}

/**
 * No observer itself: it redraws because the root, which is one, passes a new theme through the
 * context.
 */
function Swatch() {
  const colors = ContextEx.useCustomColors();
  return <span>{colors.neutral.shade0}</span>;
}

afterEach(() => translations.setLocale(fallbackLocale));

describe('the theme root', () => {
  it('lays out right to left and carries the light palettes by default', () => {
    render(<AppThemeRoot appearance={appearance()}>page</AppThemeRoot>);
    const root = document.querySelector<HTMLElement>('[data-theme-root]');
    expect([root?.dir, root?.lang]).toEqual(['rtl', 'fa']);
    expect([rootStyle().getPropertyValue('--neutral-0'), rootStyle().getPropertyValue('--page-bg')]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(rootStyle().getPropertyValue('--font-family')).toBe(`'YekanBakh', sans-serif`);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#FFFFFF');
  });

  it('stays right to left in English, in the Latin face', () => {
    render(<AppThemeRoot appearance={appearance(undefined, 'en')}>page</AppThemeRoot>);
    const root = document.querySelector<HTMLElement>('[data-theme-root]');
    // The direction is fixed in the root, so English changes `lang` and the font stack but not
    // `dir`.
    expect([root?.dir, root?.lang]).toEqual(['rtl', 'en']);
    expect(rootStyle().getPropertyValue('--font-family')).toBe(`'UberMoveText', 'YekanBakh', sans-serif`);
  });

  it('switches to the dark colours at once when the theme mode changes', () => {
    const data = appearance('light');
    render(
      <AppThemeRoot appearance={data}>
        <Swatch />
      </AppThemeRoot>,
    );
    expect(screen.getByText('#FFFFFF')).toBeTruthy();
    // `act` flushes the re-render that the assignment triggers, so the queries below see the dark
    // values.
    act(() => {
      data.themeMode = ThemeMode.dark;
    });
    expect(screen.getByText('#000000')).toBeTruthy();
    expect([rootStyle().getPropertyValue('--neutral-0'), rootStyle().getPropertyValue('--text-color'), rootStyle().getPropertyValue('--divider-color')]).toEqual([
      '#000000',
      '#FFFFFF',
      '#333338',
    ]);
  });

  it('is the only place where a part can read the theme of its context', () => {
    expect(() => render(<Swatch />)).toThrow(/outside the theme root/);
  });
});
