/*
 * These tests drive the personal information step through its setters and `doSave`, with
 * `RouteNavigator.goToNamed` replaced by a spy and the flow and locator left real. A successful
 * save is checked in two places: the record found in the locator and the arguments handed to the
 * address route. A refused save must leave both untouched. Because the flow and the locator
 * outlive a single test, the cleanup between tests is part of what makes the expectations hold.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { locator } from '@/platform/state/locator';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import { addressInfo, registerInfo } from '../../test_support/registration_fixtures';
import { PersonalInfoController } from './personal_info_controller';
import { RegistrationFlow } from '@/features/shared/registration/registration_flow';

let goToNamed: MockInstance<typeof RouteNavigator.goToNamed>;

/**
 * The order matters: `onInit` fills the fields from the flow, and `onReady` then attaches the
 * reactions, so a prefill neither clears messages nor stores the form.
 */
function makeController(): PersonalInfoController {
  const controller = new PersonalInfoController();
  controller.onInit();
  controller.onReady();
  return controller;
}

function fill(controller: PersonalInfoController, first: string, last: string, phone: string): void {
  controller.setFirstName(first);
  controller.setLastName(last);
  controller.setPhone(phone);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  goToNamed = vi.spyOn(RouteNavigator, 'goToNamed').mockResolvedValue(undefined);
});

// Drops what a test kept in the flow; a later test expects no city and no saved address, which
// leftovers would spoil.
afterEach(() => {
  RegistrationFlow.clear();
  vi.restoreAllMocks();
});

describe('saving the personal information', () => {
  // An expected entry names just the one message, spread over four undefined fields, so a second
  // message on another field fails the case. "012" is not empty and so gets past the required
  // check, failing only at the telephone check.
  it.each([
    ['an empty form', '', '', '', { firstName: 'نام والد اجباری است' }],
    ['no last name', 'زهرا', '', '', { lastName: 'نام خانوادگی والد اجباری است' }],
    ['no emergency number', 'زهرا', 'کاظمی', '', { emergencyNumber: 'شماره تماس ضروری اجباری است' }],
    ['a zero and two digits', 'زهرا', 'کاظمی', '012', { emergencyNumber: 'شماره تماس ضروری وارد شده معتبر نیست' }],
    ['ten digits without a leading zero', 'زهرا', 'کاظمی', '9123456789', { emergencyNumber: 'شماره تماس ضروری وارد شده معتبر نیست' }],
  ])('with %s shows only the first problem and goes nowhere', async (_name, first, last, phone, expected) => {
    const controller = makeController();
    fill(controller, first, last, phone);
    await controller.doSave();
    expect({ ...controller.error }).toEqual({ firstName: undefined, lastName: undefined, gender: undefined, emergencyNumber: undefined, ...expected });
    expect(goToNamed).not.toHaveBeenCalled();
    expect(locator.isRegistered(PersonalInfoEntity)).toBe(false);
  });

  // The name check looks at the length alone, so a single blank passes. The telephone number is
  // kept in Latin digits: "۰۲۱۴۴۵۵۶۶۷۷" is stored as "02144556677".
  it.each([
    ['a zero and six digits', ' ', ' ', '0123456', '0123456'],
    ['Persian digits', 'زهرا', 'کاظمی', '۰۲۱۴۴۵۵۶۶۷۷', '02144556677'],
  ])('accepts %s (a blank counts as a name), keeps a male parent by default and opens the address step', async (_name, first, last, phone, kept) => {
    locator.put(RegisterInfoEntity, registerInfo());
    const controller = makeController();
    fill(controller, first, last, phone);
    await controller.doSave();

    expect(locator.find(PersonalInfoEntity)).toEqual(new PersonalInfoEntity({ firstName: first, lastName: last, gender: Gender.male, phoneNumber: kept }));
    expect(goToNamed).toHaveBeenCalledWith('register--address-info', { arguments: { city: registerInfo().request.city, addressInfo: undefined } });
    expect(controller.isLoading.get()).toBe(false);
  });

  it('replaces a record saved before and hands the saved address on; without registration information there is no city', async () => {
    const controller = makeController();
    fill(controller, 'زهرا', 'کاظمی', '02144556677');
    await controller.doSave();
    // The address is kept between the two saves, so only the second navigation can carry it; that
    // is why the last call is the one checked.
    RegistrationFlow.keep(AddressInfoEntity, addressInfo());
    controller.setFirstName('مریم');
    runInAction(() => controller.gender.set(Gender.female));
    await controller.doSave();

    expect(locator.find(PersonalInfoEntity).firstName).toBe('مریم');
    expect(locator.find(PersonalInfoEntity).gender).toBe(Gender.female);
    expect(goToNamed).toHaveBeenLastCalledWith('register--address-info', { arguments: { city: undefined, addressInfo: addressInfo() } });
  });

  it('clears a field\'s message as soon as that field changes, and only that one', async () => {
    // Saving the empty form stops at the first name, so that is the only message standing.
    // Changing the last name clears its own message and must leave this one.
    const controller = makeController();
    await controller.doSave();
    controller.setLastName('ک');
    expect(controller.error.firstName).toBe('نام والد اجباری است');
    controller.setFirstName('ز');
    expect(controller.error.firstName).toBeUndefined();
  });
});

it('starts from the record saved earlier in the flow', () => {
  // No typed form is kept here, so the fields come from the saved record, whose `phoneNumber`
  // fills `phone`.
  RegistrationFlow.keep(PersonalInfoEntity, new PersonalInfoEntity({ firstName: 'زهرا', lastName: 'کاظمی', gender: Gender.female, phoneNumber: '0212' }));
  const controller = makeController();
  expect([controller.firstName, controller.lastName, controller.gender.get(), controller.phone]).toEqual(['زهرا', 'کاظمی', Gender.female, '0212']);
});
