import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AppInfoService } from '@/korvel_core/app/data_source/local/app_info_service';
import { supportedLanguages } from '@/korvel_core/app/localisation/supported_languages';
import { AppLocale } from '@/platform/state/app_locale';
import { locator } from '@/platform/state/locator';
import { Controller } from '@/platform/state/controller';
import { translations } from '@/platform/state/translation';
import { CoreAppTheme } from './core_app_theme';
import type { CoreColors } from './core_colors';
import { CoreColorsDark } from './core_colors_dark';
import { CoreColorsLight } from './core_colors_light';
import type { CustomColors } from './custom_colors';
import { platformBrightness, type PlatformBrightness } from './platform_brightness';
import { applyFontFamily } from './text_theme';
import { customColorsOf, type ThemeData } from './theme_data';
import { ThemeMode, themeModes } from './theme_mode';

/** The font family of right-to-left languages, and of all others. */
export const rtlFontFamily = 'YekanBakh';
export const ltrFontFamily = 'UberMoveText';

/** What the appearance reads of the app's settings. */
export interface AppearanceSettings {
  readonly theme: string | undefined;
  readonly language: string | undefined;
}

function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

/**
 * The appearance service: the theme mode and the locale, and the light and dark themes built from
 * its colour sets. The app's subclass replaces only the colour sets.
 */
export class AppearanceData extends Controller {
  themeMode: ThemeMode = ThemeMode.light;
  /** The bare language "fa" until the settings are loaded. */
  locale: AppLocale = new AppLocale('fa');
  readonly rtlLanguages: readonly string[] = ['fa', 'ar'];

  /**
   * @param settings where "theme" and "language" are read; the registered `AppInfoService` by default.
   * @param device the device's light or dark preference, for the system theme mode.
   */
  constructor(
    private readonly settings: () => AppearanceSettings = () => locator.find(AppInfoService),
    private readonly device: PlatformBrightness = platformBrightness,
  ) {
    super();
    makeObservable<AppearanceData, '_loadSettings'>(this, {
      themeMode: observable,
      locale: observableRef,
      isDark: computed,
      // Kept between reads: rows that are no observers read the colours too, and each read would
      // otherwise build the whole theme again.
      customColors: computed({ keepAlive: true }),
      _loadSettings: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._loadSettings();
  }

  get lightColors(): CoreColors {
    return new CoreColorsLight();
  }

  get darkColors(): CoreColors {
    return new CoreColorsDark();
  }

  /** The locales of the supported languages, fa_IR first. */
  get supportedLocales(): AppLocale[] {
    return supportedLanguages.map((language) => language.locale);
  }

  get isLanguageRTL(): boolean {
    return this.rtlLanguages.includes(this.locale.languageCode);
  }

  /** The font family of the current language. */
  get fontFamily(): string {
    return this.isLanguageRTL ? rtlFontFamily : ltrFontFamily;
  }

  /** A new light theme, in the font of the current language. */
  get lightTheme(): ThemeData {
    return this.withFont(new CoreAppTheme(this.lightColors).themeData);
  }

  /** A new dark theme, in the font of the current language. */
  get darkTheme(): ThemeData {
    return this.withFont(new CoreAppTheme(this.darkColors).themeData);
  }

  /** Whether the dark theme is in effect: by the theme mode, or the device's preference in system mode. */
  get isDark(): boolean {
    if (this.themeMode === ThemeMode.system) return this.device.isDark;
    return this.themeMode === ThemeMode.dark;
  }

  /** The theme in effect. */
  get theme(): ThemeData {
    return this.isDark ? this.darkTheme : this.lightTheme;
  }

  /** The colours of the theme in effect. */
  get customColors(): CustomColors {
    return customColorsOf(new CoreAppTheme(this.isDark ? this.darkColors : this.lightColors).themeData);
  }

  protected _loadSettings(): void {
    let stored: AppearanceSettings | undefined;
    try {
      stored = this.settings();
    } catch {
      // No readable settings: light and fa_IR.
    }
    const theme = readText(() => stored?.theme);
    const language = readText(() => stored?.language) ?? '';
    this.themeMode = themeModes.find((mode) => mode === theme) ?? ThemeMode.light;
    const supported = this.supportedLocales;
    this.locale =
      supported.find((locale) => canonicalLanguage(locale.languageCode) === language) ??
      supported.find((locale) => locale.tag === 'fa_IR') ??
      new AppLocale('fa', 'IR');
    translations.setLocale(this.locale);
  }

  private withFont(theme: ThemeData): ThemeData {
    return { ...theme, textTheme: applyFontFamily(theme.textTheme, this.fontFamily) };
  }
}

function readText(read: () => string | undefined): string | undefined {
  try {
    const value = read();
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
