/*
 * Tests how two page controllers treat the data they are given, with the use cases replaced by
 * mocks. The contact tests feed sheet results straight into updateContactInfo and compare both the
 * shown entity and the one sent to the cache. The children test compares the list before and after
 * a read that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyContactInfoEntity } from '@/features/shared/domain/entity/my_contact_info_entity';
import { ContactParams } from '@/features/shared/domain/params/contact_params';
import type { GetChildrenInfoUC } from '@/features/shared/domain/usecase/get_children_info_uc';
import type { GetContactInfoUC } from '@/features/shared/domain/usecase/get_contact_info_uc';
import type { SaveContactInfoUC } from '@/features/shared/domain/usecase/save_contact_info_uc';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { ChildrenListController } from './children_list_controller';
import { MyContactInfoController } from './my_contact_info_controller';

const tehran = new CityEntity({ id: 1, title: 'تهران', latitude: 35.6892, longitude: 51.389 });
const current = new MyContactInfoEntity({
  location: new LatLng(35.7575, 51.4098),
  address: 'تهران، کوچه نسترن',
  postalCode: '1966713541',
  emergencyNumber: '09127654321',
  mobileNumber: '09121234567',
  city: tehran,
});
/**
 * Differs from current in all four edited fields, so a value wrongly kept from the old contact
 * shows up in the comparison.
 */
const edited = new ContactParams({ location: new LatLng(35.76, 51.41), address: 'تهران، خیابان آزادی', postalCode: '1234567890', emergencyNumber: '02188776655' });

afterEach(() => vi.restoreAllMocks());

describe('MyContactInfoController.updateContactInfo', () => {
  function controllerWith(contact: MyContactInfoEntity | undefined) {
    const save = { call: vi.fn(() => Promise.resolve()) };
    // The read use case can be an empty object because these tests put the contact in directly and
    // never start the read.
    const controller = new MyContactInfoController({} as GetContactInfoUC, save as unknown as SaveContactInfoUC);
    controller.setContactInfo(contact);
    return { controller, save };
  }

  it('nothing from the sheet changes nothing', () => {
    const { controller, save } = controllerWith(current);
    controller.updateContactInfo(undefined);
    // Compares identity: the very same object must remain, not an equal copy.
    expect(controller.contactInfo).toBe(current);
    expect(save.call).not.toHaveBeenCalled();
  });

  // The two rows cover both sides of the fallbacks in updateContactInfo: with a contact the mobile
  // number is '09121234567' and the city has id 1, without one they become '' and the city with id
  // 0.
  it.each([
    ['keeps the mobile number and the city of the contact', current, '09121234567', tehran],
    ['without a contact, an empty mobile number and the placeholder city', undefined, '', new CityEntity({ id: 0, title: 'name', latitude: 0, longitude: 0 })],
  ])('accepted values replace the shown contact and are cached; it %s', (_name, contact, mobile, city) => {
    const { controller, save } = controllerWith(contact);
    controller.updateContactInfo(edited);
    const expected = new MyContactInfoEntity({
      location: edited.location,
      address: edited.address,
      postalCode: edited.postalCode,
      emergencyNumber: edited.emergencyNumber,
      mobileNumber: mobile,
      city,
    });
    // Compared by value, as updateContactInfo builds a new entity.
    expect(controller.contactInfo?.equals(expected)).toBe(true);
    expect(save.call).toHaveBeenCalledTimes(1);
    // What goes to the cache must match what is shown, including the carried-over mobile number
    // and city, and be the only argument.
    expect(save.call.mock.calls[0]).toEqual([controller.contactInfo]);
  });
});

describe('ChildrenListController', () => {
  it('shows two placeholder children until the read, and an empty list without a cached profile', async () => {
    // The read resolves with a failed state instead of rejecting, so the controller has to handle
    // it as an ordinary answer.
    const read = { call: vi.fn(() => Promise.resolve(new DataFailed(new BaseErrorModel()))) };
    const controller = new ChildrenListController(read as unknown as GetChildrenInfoUC);
    // Checked before the read is started, so these are the values the controller is built with.
    expect([controller.children.length, controller.showsSamples]).toEqual([2, true]);
    await controller._getChildrenInfo();
    // A failed read must also end the sample state; otherwise the two samples would stay on the
    // page as if they were the parent's children.
    expect([controller.children, controller.showsSamples]).toEqual([[], false]);
  });
});
