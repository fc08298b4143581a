/*
 * Checks for each shift that its wire number, its localized name and its two chip colours belong
 * together. Expected colours are read from the same ContextColors palette the entity uses, so a
 * changed shade value does not break the test.
 */
import { describe, expect, it } from 'vitest';
import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { SchoolShift } from './school_shift';

describe('a school shift', () => {
  const colors = ContextColors.customColors;
  it.each([
    ['fixed morning', SchoolShift.fixedMorning, 0, 'شیفت صبح', colors.green.shade2, colors.green.shade9],
    ['fixed afternoon', SchoolShift.fixedAfternoon, 1, 'شیفت بعدازظهر', colors.yellow.shade2, colors.yellow.shade8],
    ['rotary', SchoolShift.rotary, 2, 'شیفت گردشی', colors.purple.shade2, colors.purple.shade8],
  ])('%s', (_name, shift, wire, text, background, foreground) => {
    expect([shift.value, shift.localizedName, shift.chipBackgrounColor, shift.chipTextColor]).toEqual([wire, text, background, foreground]);
  });
});
