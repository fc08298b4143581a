/*
 * Drives the child form's controller without a page: a case fills the entries through the setters,
 * calls `doSave`, then looks at `error` or at what `RouteNavigator.goBack` received. That spy
 * stands for leaving the page, so a call means the child was accepted and no call means the form
 * stayed open. It is set anew before each test, which the call counts rely on.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { ParentRelation } from '@/korvel_core/domain/entity/parent_relation';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { StudentGender } from '@/korvel_core/domain/entity/student_gender';
import { ChildInfoError } from '../../domain/entity/child_info_error';
import { ChildParams } from '@/features/shared/domain/entity/child_params';
import { child, school } from '../../test_support/registration_fixtures';
import { AddChildController } from './add_child_controller';

let goBack: MockInstance<typeof RouteNavigator.goBack>;

/**
 * Runs the lifecycle hooks by hand, `onInit` before `onReady`, as no page does it here. Without
 * `edited` the controller is in adding mode.
 */
function makeController(edited?: ChildParams): AddChildController {
  const controller = new AddChildController(edited, [school(11), school(12)]);
  controller.onInit();
  controller.onReady();
  return controller;
}

/** Everything filled and valid; a case then breaks one entry. */
function fillAll(controller: AddChildController): void {
  // The gender is left out on purpose of the valid set, so the saved child shows the default.
  controller.setSchool(school(12));
  controller.setFirstName('سارا');
  controller.setLastName('کاظمی');
  // The last digit is a checksum: weights 10 down to 2 over the first nine digits give 182, which
  // leaves 6 when divided by 11, and 11 - 6 = 5. Ending in 4 instead makes the invalid case below.
  controller.setNationalCode('0034567895');
  controller.setGrade(SchoolGrade.firstHighSchool);
  controller.setRelation(ParentRelation.girl);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Resolves at once without navigating, so `doSave` can run to its end.
  goBack = vi.spyOn(RouteNavigator, 'goBack').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('confirming the child form', () => {
  it('with nothing entered shows only the school\'s message', async () => {
    const controller = makeController();
    await controller.doSave();
    // The whole error is compared, so this also proves that the other empty entries stay without a
    // message: the school is checked first.
    expect(controller.error).toEqual(new ChildInfoError({ school: 'مدرسه اجباری است' }));
    expect(goBack).not.toHaveBeenCalled();
  });

  // Ten ones need a rule of their own, because they satisfy the checksum: the weighted sum is 54,
  // the remainder 10, and 11 - 10 = 1. The last row breaks two entries and expects one text, which
  // fixes that the first name is checked before the grade.
  it.each<[string, (c: AddChildController) => void, ChildInfoError]>([
    ['no first name', (c) => c.setFirstName(''), new ChildInfoError({ firstName: 'نام دانش آموز اجباری است' })],
    ['no last name', (c) => c.setLastName(''), new ChildInfoError({ lastName: 'نام خانوادگی دانش آموز اجباری است' })],
    ['no national code', (c) => c.setNationalCode(''), new ChildInfoError({ nationalCode: 'کد ملی دانش آموز اجباری است' })],
    ['ten equal digits', (c) => c.setNationalCode('1111111111'), new ChildInfoError({ nationalCode: 'کد ملی وارد شده معتبر نیست' })],
    ['nine digits', (c) => c.setNationalCode('003456789'), new ChildInfoError({ nationalCode: 'کد ملی وارد شده معتبر نیست' })],
    ['a wrong check digit', (c) => c.setNationalCode('0034567894'), new ChildInfoError({ nationalCode: 'کد ملی وارد شده معتبر نیست' })],
    ['no grade', (c) => c.setGrade(undefined), new ChildInfoError({ schoolGrade: 'مقطع تحصیلی اجباری است' })],
    ['no relation', (c) => c.setRelation(undefined), new ChildInfoError({ relation: 'نسبت با والد اجباری است' })],
    ['no first name and no grade', (c) => (c.setFirstName(''), c.setGrade(undefined)), new ChildInfoError({ firstName: 'نام دانش آموز اجباری است' })],
  ])('with %s shows that one message', async (_name, breakIt, expected) => {
    const controller = makeController();
    fillAll(controller);
    breakIt(controller);
    await controller.doSave();
    expect(controller.error).toEqual(expected);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back with the child, a code typed in Persian digits held in Latin ones, a boy unless chosen', async () => {
    const controller = makeController();
    fillAll(controller);
    // The same valid code as in `fillAll`, in Persian digits, so only the conversion can make a
    // difference.
    controller.setNationalCode('۰۰۳۴۵۶۷۸۹۵');
    await controller.doSave();
    expect(goBack).toHaveBeenCalledWith(
      child({ firstName: 'سارا', nationalCode: '0034567895', gender: StudentGender.boy, grade: SchoolGrade.firstHighSchool, relation: ParentRelation.girl, school: school(12) }),
    );
    expect(controller.isLoading.get()).toBe(false);
  });

  it('goes back once, however often "Confirm" is pressed', async () => {
    const controller = makeController();
    fillAll(controller);
    // The first two calls overlap, and the third starts after both have ended. Going back once
    // therefore needs a guard that outlasts the first save, not just one held while it runs.
    await Promise.all([controller.doSave(), controller.doSave()]);
    await controller.doSave();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('clears a message when its own entry changes', async () => {
    const controller = makeController();
    await controller.doSave();
    // Changing the first name must leave the school's message standing; only the school's own
    // setter removes it.
    controller.setFirstName('ع');
    expect(controller.error.school).toBe('مدرسه اجباری است');
    controller.setSchool(school(11));
    expect(controller.error.school).toBeUndefined();
  });
});

describe('editing a child', () => {
  it('starts filled, says so with the child\'s name, and unchanged gives back an equal, new record', async () => {
    const edited = child({ gender: StudentGender.girl, grade: SchoolGrade.secondHighSchool, relation: ParentRelation.other });
    const controller = makeController(edited);
    expect(controller.getTitle()).toBe('ویرایش اطلاعات');
    expect(controller.getDescription()).toBe('شما میتوانید اطلاعات  دانش آموز خود <black>علی کاظمی</black> را در این قسمت ویرایش کنید.');
    expect([controller.school, controller.nationalCode, controller.gender.get(), controller.grade, controller.relation]).toEqual([
      edited.school,
      edited.nationalCode,
      StudentGender.girl,
      SchoolGrade.secondHighSchool,
      ParentRelation.other,
    ]);
    await controller.doSave();
    const result = goBack.mock.calls[0][0];
    expect(result).toBeInstanceOf(ChildParams);
    // Equal but not the same object: the edited record handed in is not what comes back, even when
    // nothing was changed.
    expect(result).not.toBe(edited);
    expect((result as ChildParams).equals(edited)).toBe(true);
  });

  it('adding says so', () => {
    const controller = makeController();
    expect([controller.getTitle(), controller.getDescription()]).toEqual(['افزودن دانش آموز', 'دانش آموز خود را اضافه کنید']);
    // The gender is an observable set directly, hence the MobX action around it. Choosing one must
    // not bring up any message.
    runInAction(() => controller.gender.set(StudentGender.girl));
    expect(controller.error).toEqual(ChildInfoError.empty);
  });
});
