/*
 * Checks how stored settings become a theme mode, a locale, a font and a set of colours, and how
 * the colours reach code that looks the service up. The first groups build the appearance directly
 * from plain settings and start it by hand. The later ones register services in the locator and
 * read through the static colour helpers, so creation and loading happen on first lookup. The
 * locator and the translation locale are shared state and are restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfoService } from '@/korvel_core/app/data_source/local/app_info_service';
import { locator } from '@/platform/state/locator';
import { fallbackLocale, translations, tr } from '@/platform/state/translation';
import { AppearanceData, type AppearanceSettings } from './appearance_data';
import { ColorPallete } from './color_pallete';
import { ContextColors } from './context_colors';
import type { CoreColors } from './core_colors';
import { CoreColorsLight } from './core_colors_light';
import { PlatformBrightness } from './platform_brightness';
import { StylesExtension } from './styles_extension';
import { textRoles } from './text_theme';
import { ThemeMode } from './theme_mode';

/**
 * Registered as the `AppInfoService`, it is what an appearance built without arguments finds as
 * its settings.
 */
class StoredSettings extends AppInfoService {
  flavor: string | undefined;

  constructor(
    readonly theme: string | undefined,
    readonly language: string | undefined,
  ) {
    super();
  }
}

/**
 * The default brightness object is new on each call, so a test that changes the device preference
 * does not alter the shared one.
 */
function loaded(settings: AppearanceSettings, device = new PlatformBrightness(undefined)): AppearanceData {
  const appearance = new AppearanceData(() => settings, device);
  appearance.onStart();
  return appearance;
}

afterEach(() => {
  locator.reset();
  translations.setLocale(fallbackLocale);
});

describe('the stored theme', () => {
  // The stored text must equal a mode exactly: neither case nor surrounding spaces are forgiven,
  // so "Dark" and " dark" end in light just as an unknown or absent value does.
  it.each<[string | undefined, ThemeMode]>([
    ['dark', ThemeMode.dark],
    ['system', ThemeMode.system],
    ['light', ThemeMode.light],
    ['Dark', ThemeMode.light],
    ['SYSTEM', ThemeMode.light],
    [' dark', ThemeMode.light],
    ['blue', ThemeMode.light],
    ['', ThemeMode.light],
    [undefined, ThemeMode.light],
  ])('%j selects %s', (stored, mode) => {
    expect(loaded({ theme: stored, language: undefined }).themeMode).toBe(mode);
  });

  it('in system mode follows the device while the app runs', () => {
    const device = new PlatformBrightness(undefined);
    const appearance = loaded({ theme: 'system', language: undefined }, device);
    expect(appearance.customColors.neutral.shade0).toBe('#FFFFFF');
    // Nothing is loaded again here. `customColors` is a computed value kept between reads, so
    // black can appear only if the change of device preference invalidates it through `isDark`.
    device.set(true);
    expect(appearance.customColors.neutral.shade0).toBe('#000000');
    expect(appearance.theme.scaffoldBackgroundColor).toBe('#000000');
  });
});

describe('the stored language', () => {
  // The stored text is compared with the language code alone, as it stands. "en" matches the en_US
  // locale, while "EN" and "en_US" match no code and fall to fa_IR, like the unsupported "de".
  it.each<[string | undefined, string, string]>([
    ['en', 'en_US', 'UberMoveText'],
    ['fa', 'fa_IR', 'YekanBakh'],
    ['', 'fa_IR', 'YekanBakh'],
    [undefined, 'fa_IR', 'YekanBakh'],
    ['de', 'fa_IR', 'YekanBakh'],
    ['EN', 'fa_IR', 'YekanBakh'],
    ['en_US', 'fa_IR', 'YekanBakh'],
  ])('%j selects %s in %s', (stored, tag, font) => {
    const appearance = loaded({ theme: undefined, language: stored });
    expect(appearance.locale.tag).toBe(tag);
    expect(appearance.isLanguageRTL).toBe(tag === 'fa_IR');
    // Both themes are read whichever is in effect, because each applies the font to its own text
    // roles; one role left in another family fails the comparison.
    for (const theme of [appearance.lightTheme, appearance.darkTheme]) {
      expect(textRoles.map((role) => theme.textTheme[role].fontFamily)).toEqual(textRoles.map(() => font));
    }
  });

  it('becomes the locale of the translations', () => {
    loaded({ theme: undefined, language: 'en' });
    expect(translations.locale?.tag).toBe('en_US');
    expect(tr('StartButton')).toBe('Start');
  });

  it('is the bare language "fa" until the settings are loaded', () => {
    // `onStart` is left out on purpose, so the stored "dark" and "en" must have no effect yet.
    const appearance = new AppearanceData(() => ({ theme: 'dark', language: 'en' }));
    expect([appearance.locale.tag, appearance.themeMode]).toEqual(['fa', ThemeMode.light]);
  });
});

describe('settings that cannot be read', () => {
  it('fall back to light and fa_IR without a word', () => {
    // Each setting is read under its own guard. The theme getter throws and gives light, yet the
    // language beside it is still read and gives en_US.
    const appearance = loaded({
      get theme(): string {
        throw new Error('damaged');
      },
      language: 'en',
    });
    expect([appearance.themeMode, appearance.locale.tag]).toEqual([ThemeMode.light, 'en_US']);
    // Here the source itself throws, so there is no settings object at all and both values take
    // their defaults.
    const unreadable = new AppearanceData(() => {
      throw new Error('no store');
    });
    unreadable.onStart();
    expect([unreadable.themeMode, unreadable.locale.tag]).toEqual([ThemeMode.light, 'fa_IR']);
  });
});

describe('the colours of the theme in effect', () => {
  it('come from the registered service, which reads the app information service when first looked up', () => {
    // The settings service has to be registered before the first colour lookup, since that lookup
    // creates the appearance and loads its settings.
    locator.put(AppInfoService, new StoredSettings('dark', 'fa'));
    locator.lazyPut(AppearanceData, () => new AppearanceData());
    expect(ContextColors.customColors.neutral.shade0).toBe('#000000');
    expect(locator.find(AppearanceData).themeMode).toBe(ThemeMode.dark);
  });

  it('switch at once when the theme mode changes', () => {
    locator.put(AppInfoService, new StoredSettings('light', 'fa'));
    locator.lazyPut(AppearanceData, () => new AppearanceData());
    expect(ContextColors.customColors.neutral.shade0).toBe('#FFFFFF');
    // The white read above has already filled the kept `customColors`, so this also proves that
    // assigning the mode discards the old value.
    locator.find(AppearanceData).themeMode = ThemeMode.dark;
    expect(ContextColors.customColors.neutral.shade0).toBe('#000000');
  });

  it("use the subclass's colour sets", () => {
    // The palette and the single primary colour are separate getters. Overriding both makes
    // `primary.shade2` and `primaryColor` come from the same blue palette, whose shade 6 is
    // #1EB5FF.
    class AppColorsLight extends CoreColorsLight {
      override get primaryPallete(): ColorPallete {
        return ColorPallete.supportBlueLight();
      }

      override get primaryColor(): string {
        return this.primaryPallete.shade6;
      }
    }
    class AppAppearance extends AppearanceData {
      override get lightColors(): CoreColors {
        return new AppColorsLight();
      }
    }
    // With no stored theme the mode is light, so the overridden `lightColors` is the set in use.
    locator.put(AppInfoService, new StoredSettings(undefined, undefined));
    locator.lazyPut(AppearanceData, () => new AppAppearance());
    expect([ContextColors.customColors.primaryColor, ContextColors.customColors.primary.shade2]).toEqual(['#1EB5FF', '#D6F4FF']);
  });

  // Relies on the locator having been reset: with no appearance to find, the helpers still answer
  // with the light set.
  it('are the light ones before anything is registered', () => {
    expect([ContextColors.customColors.neutral.shade0, ContextColors.customColors.primaryColor]).toEqual(['#FFFFFF', '#808390']);
  });

  it('give the secondary text colour to a copied style', () => {
    const style = StylesExtension.asSecondary({ fontSize: 14, fontWeight: 600, color: 'red' });
    // Size and weight pass through and the red is replaced; the grey is the light set's, as
    // nothing is registered here.
    expect(style).toEqual({ fontSize: 14, fontWeight: 600, color: '#61616C' });
  });
});
