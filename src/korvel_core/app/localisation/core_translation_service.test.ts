/*
 * Lays a small app table over the library's through a subclass and compares the merged result.
 * Keys in both tables take the app's text, and keys in only one are kept, as 'Server error' shows.
 */
import { describe, expect, it } from 'vitest';
import { CoreTranslationService } from './core_translation_service';

class FixtureTranslations extends CoreTranslationService {
  protected override get appEnUS() {
    return { StartButton: 'Start' };
  }

  protected override get appFaIR() {
    return { 'Try again': 'دوباره', 'Only in the app': 'فقط برنامه' };
  }
}

describe('merged tables', () => {
  it('holds the two tags, with the app text over the library text', () => {
    const keys = new FixtureTranslations().keys;
    expect(Object.keys(keys).sort()).toEqual(['en_US', 'fa_IR']);
    expect(keys.en_US).toEqual({ Login: 'Login', 'OTP Code': 'OTP Code', StartButton: 'Start' });
    expect(keys.fa_IR['Try again']).toBe('دوباره');
    expect(keys.fa_IR['Only in the app']).toBe('فقط برنامه');
    expect(keys.fa_IR['Server error']).toBe('خطای سامانه');
  });

  it('builds the tables afresh at each call, leaving the library tables as they were', () => {
    const service = new FixtureTranslations();
    // Changes only the merged copy: `keys` spreads both tables into a new object at each read, so
    // the next read has the library's text again.
    service.keys.fa_IR['Server error'] = 'changed';
    expect(service.keys.fa_IR['Server error']).toBe('خطای سامانه');
    expect(new CoreTranslationService().keys.fa_IR['Try again']).toBe('تلاش مجدد');
  });
});
