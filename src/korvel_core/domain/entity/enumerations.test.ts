/*
 * Pins the constants that the enumeration classes expose: shown texts, wire numbers, chip colours
 * and asset paths. The expected texts are Persian while a class such as `Gender` holds English
 * keys, so the tests depend on the translation lookup giving Persian.
 */
import { describe, expect, it } from 'vitest';
import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { Gender } from './gender';
import { ParentRelation } from './parent_relation';
import { SchoolGender } from './school_gender';
import { SchoolGrade } from './school_grade';
import { SchoolType } from './school_type';
import { StudentGender } from './student_gender';

describe('shown texts', () => {
  // The texts are read while this table is built, which happens when the tests are collected and
  // before hooks such as `beforeAll` run. The translation must therefore already work at that
  // moment.
  it.each([
    ['a man', Gender.male.localizedName, 'مرد'],
    ['a woman', Gender.female.localizedName, 'زن'],
    ['a man as addressed', Gender.male.localizedLabel, 'آقا'],
    ['a woman as addressed', Gender.female.localizedLabel, 'خانم'],
    ['a boy', StudentGender.boy.localizedName, 'پسر'],
    ['a girl', StudentGender.girl.localizedName, 'دختر'],
    ["a boys' school", SchoolGender.boy.localizedName, 'پسرانه'],
    ["a girls' school", SchoolGender.girl.localizedName, 'دخترانه'],
    ['primary school', SchoolGrade.primarySchool.localizedName, 'ابتدایی'],
    ['first high school', SchoolGrade.firstHighSchool.localizedName, 'متوسطه اول'],
    ['second high school', SchoolGrade.secondHighSchool.localizedName, 'متوسطه دوم'],
    ['the relation boy', ParentRelation.boy.localizedName, 'پسر'],
    ['the relation girl', ParentRelation.girl.localizedName, 'دختر'],
    ['the relation grandchild', ParentRelation.grandchild.localizedName, 'نوه'],
    ['the relation other', ParentRelation.other.localizedName, 'دیگر'],
  ])('names %s', (_name, shown, text) => {
    expect(shown).toBe(text);
  });
});

describe('wire values', () => {
  it.each([
    ['Gender', Gender.values, [1, 2]],
    ['StudentGender', StudentGender.values, [1, 2]],
    ['SchoolGender', SchoolGender.values, [0, 1]],
    ['SchoolGrade', SchoolGrade.values, [0, 1, 2]],
    ['SchoolType', SchoolType.values, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['ParentRelation', ParentRelation.values, [0, 1, 2, 3]],
  ])('%s counts as the platform does', (_name, values, wire) => {
    // This pins the order of `values` as well as the numbers. The two person genders count from 1
    // and the others from 0, so a wire number is not an index in general: `Gender.values[1]` is
    // female, whose number is 2.
    expect(values.map((m) => m.value)).toEqual(wire);
  });

  it('gives a primary school 8.5 months of service and the high schools 9', () => {
    // The first figure is fractional, so code using it must not assume whole months.
    expect(SchoolGrade.values.map((g) => g.activityMonth)).toEqual([8.5, 9, 9]);
  });
});

describe('school chip colours', () => {
  const colors = ContextColors.customColors;
  // The rows are not symmetrical: both backgrounds use shade 2, but the text takes shade 9 for
  // boys and shade 8 for girls.
  it.each([
    ['boy', SchoolGender.boy, colors.blue.shade2, colors.blue.shade9],
    ['girl', SchoolGender.girl, colors.red.shade2, colors.red.shade8],
  ])("a %s' school", (_name, gender, background, text) => {
    expect([gender.chipBackgrounColor, gender.chipTextColor]).toEqual([background, text]);
  });
});

describe('assets', () => {
  it('points each person at its own picture', () => {
    expect([Gender.male.image, Gender.female.image]).toEqual([
      'packages/korvel_core/assets/images/man.png',
      'packages/korvel_core/assets/images/woman.png',
    ]);
    // Children expose their picture as `thumbName`, adults as `image`.
    expect([StudentGender.boy.thumbName, StudentGender.girl.thumbName]).toEqual([
      'packages/korvel_core/assets/images/boy.png',
      'packages/korvel_core/assets/images/girl.png',
    ]);
  });
});
