// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MOBILE } from '../../../../standin/data.mjs';
import { ParentApi } from '@/features/shared/data/data_source/remote/parent_api';
import { JsonReadError, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { valueEquals } from '@/korvel_core/domain/entity/equatable';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ParentRelation } from '@/korvel_core/domain/entity/parent_relation';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { CompanyEntity } from '../domain/entity/company_entity';
import { MyContactInfoEntity } from '../domain/entity/my_contact_info_entity';
import type { ProfileInfoEntity } from '../domain/entity/profile_info_entity';
import { ContactParams } from '../domain/params/contact_params';
import { DoGetChildDetailUC } from '../domain/usecase/do_get_child_detail_uc';
import { DoGetCompanyDetailUC } from '../domain/usecase/do_get_company_detail_uc';
import { DoGetRemoteProfileUC } from '../domain/usecase/do_get_remote_profile_uc';
import { DoSendContactInfoUC } from '../domain/usecase/do_send_contact_info_uc';
import { GetChildrenInfoUC } from '../domain/usecase/get_children_info_uc';
import { GetCompanyInfoUC } from '../domain/usecase/get_company_info_uc';
import { GetContactInfoUC } from '../domain/usecase/get_contact_info_uc';
import { GetPersonalInfoUC } from '../domain/usecase/get_personal_info_uc';
import { SaveContactInfoUC } from '../domain/usecase/save_contact_info_uc';
import { SaveProfileUC } from '../domain/usecase/save_profile_uc';
import { startStandinClient } from '../test_support/standin_client';
import { ProfileLocalDSImpl } from './data_source/local/profile_local_ds';
import { ProfileRemoteDSImpl } from './data_source/remote/profile_remote_ds';
import { CompanyDetailModel } from './model/company_detail_model';
import { ProfileInfoModel } from './model/profile_info_model';
import { ProfileRepositoryImpl } from './repository/profile_repository_impl';

const api = startStandinClient();

/**
 * Each call builds new use cases, but they all sit on the same api.client and api.user. A profile
 * saved through one set is therefore seen by the next.
 */
function makeUseCases() {
  const repository = new ProfileRepositoryImpl(new ProfileRemoteDSImpl(api.client), new ProfileLocalDSImpl(api.user));
  return {
    remote: new DoGetRemoteProfileUC(repository),
    save: new SaveProfileUC(repository),
    saveContact: new SaveContactInfoUC(repository),
    sendContact: new DoSendContactInfoUC(repository),
    child: new DoGetChildDetailUC(repository),
    company: new DoGetCompanyDetailUC(repository),
    personal: new GetPersonalInfoUC(repository),
    contact: new GetContactInfoUC(repository),
    companies: new GetCompanyInfoUC(repository),
    children: new GetChildrenInfoUC(repository),
  };
}

/**
 * Unwraps a success or stops the test with the state's error in the message. Only undefined counts
 * as no data, so false or an empty list comes through.
 */
function dataOf<T>(state: DataState<T>): T {
  const data: T | undefined = state.data;
  if (!(state instanceof DataSuccess) || data === undefined) throw new Error(`not a success: ${String(state.error)}`);
  return data;
}

/**
 * Turns an expected rejection into a value to check. The throw for a call that succeeded is not
 * caught by the second handler of the same then, so it fails the test instead of being returned as
 * the error.
 */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );

/**
 * Signs in, loads from the server and saves, in that order, because loading alone caches nothing.
 * A fault for the profile path has to be set before this is called. The loaded profile is returned
 * for comparison with what the cache gives later.
 */
async function loadAndCache(): Promise<ProfileInfoEntity> {
  api.signIn();
  const { remote, save } = makeUseCases();
  const profile = dataOf(await remote.call(new NoParams()));
  await save.call(profile);
  return profile;
}

// A small profile as the server sends it.
const home = { latitude: 35.7575, longitude: 51.4098, address: 'تهران، ولیعصر', zipCode: '1966713541', phoneNumber: '09127654321' };
/**
 * The child's studentParent keeps two numbers apart: userPhoneNumber is the parent's mobile, and
 * the phoneNumber that comes in with the spread home is the emergency number.
 */
const child = {
  id: 101, firstName: 'علی', lastName: 'احمدی', gender: 1, nationalCode: '0023456781', distance: 4200, hasService: true,
  studentParent: { firstName: 'مریم', lastName: 'احمدی', userPhoneNumber: DEMO_MOBILE, ...home },
};
/**
 * Patches to user and studentParent are merged key by key into the defaults, while another key,
 * such as companies, replaces its whole value. A key patched with undefined overrides the default
 * and reads as missing.
 */
function profileMap(patch: { user?: JsonMap; studentParent?: JsonMap } & JsonMap = {}): JsonMap {
  const { user, studentParent, ...rest } = patch;
  return {
    user: { firstName: 'مریم', lastName: 'احمدی', gender: 2, nationalCode: '0012345679', phoneNumber: DEMO_MOBILE, ...user },
    companies: [{ id: 7, name: 'سپهر', phoneNumber: '02188776655' }],
    childs: [child],
    studentParent: { ...home, city: { id: 1, title: 'تهران', latitude: 35.6892, longitude: 51.389 }, ...studentParent },
    ...rest,
  };
}

// Gives console.error back after the damaged-cache test, even when that test stops halfway.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProfileInfoModel.fromMap', () => {
  // Hides the built-in Map inside this block; here it is a plain record whose keys the damage
  // functions may delete or overwrite.
  type Map = Record<string, unknown>;
  // Each row spoils one spot of a good profile and names the path the error must carry. Nested
  // keys are joined by dots and list entries get an index, as in companies[0].id.
  it.each<[string, (profile: Map, user: Map, home: Map) => void, string]>([
    ['no "user"', (p) => delete p.user, 'user'],
    ['a "user" without a national code', (_p, u) => (u.nationalCode = null), 'user.nationalCode'],
    ['no "companies"', (p) => (p.companies = null), 'companies'],
    ['no "childs"', (p) => delete p.childs, 'childs'],
    ['no "studentParent"', (p) => delete p.studentParent, 'studentParent'],
    ['a company id that is no integer', (p) => (p.companies = [{ id: 7.5 }]), 'companies[0].id'],
    ['a child of an unknown gender', (p) => (p.childs = [{ ...child, gender: 9 }]), 'childs[0].gender'],
    ['a home latitude in text', (_p, _u, h) => (h.latitude = '35.7'), 'studentParent.latitude'],
    ['a city without a title', (_p, _u, h) => (h.city = { id: 1, latitude: 35.6, longitude: 51.3 }), 'studentParent.city.title'],
  ])('fails on %s', (_name, damage, field) => {
    // The damage is done to a deep copy, since profileMap puts the shared child object itself into
    // its list.
    const map = structuredClone(profileMap()) as Map;
    // The second and third arguments are objects inside the same copy, so a change to either is a
    // change to the map that is read next.
    damage(map, map.user as Map, map.studentParent as Map);
    expect(() => ProfileInfoModel.fromMap(map)).toThrow(expect.objectContaining({ field }) as Error);
  });

  // The default user has gender 2, so the missing case works only because the undefined in the
  // patch overrides it. The text '2' is not converted to the number: it gives male, whereas 2
  // gives female.
  it.each([
    ['missing', undefined, Gender.male],
    ['5', 5, Gender.male],
    ['a text', '2', Gender.male],
    ['2', 2, Gender.female],
  ])('reads a gender that is %s as %s', (_name, gender, expected) => {
    expect(ProfileInfoModel.fromMap(profileMap({ user: { gender } })).toEntity.individual.gender).toBe(expected);
  });

  it('stands the home in for a missing city, whose location needs both whole parts non-zero', () => {
    const withHome = ProfileInfoModel.fromMap(profileMap({ studentParent: { city: undefined } })).toEntity.contact.city;
    expect([withHome.id, withHome.title, withHome.latitude, withHome.longitude]).toEqual([-1, '', home.latitude, home.longitude]);
    expect(withHome.location).toEqual(new LatLng(home.latitude, home.longitude));

    const nearZero = ProfileInfoModel.fromMap(profileMap({ studentParent: { city: undefined, latitude: 0.9, longitude: 51.4 } }));
    expect(nearZero.toEntity.contact.city.location).toBeUndefined();
  });

  // The key phoneNumber occurs in two objects. The one in user becomes mobileNumber of both the
  // individual and the contact; the one in studentParent becomes the contact's emergencyNumber.
  it('gives the contact the parent\'s own mobile number', () => {
    const { contact, individual } = ProfileInfoModel.fromMap(profileMap()).toEntity;
    expect([contact.mobileNumber, contact.emergencyNumber, individual.mobileNumber]).toEqual([DEMO_MOBILE, home.phoneNumber, DEMO_MOBILE]);
  });
});

describe('CompanyDetailModel.fromMap', () => {
  it('reads a company without a manager as empty names and no picture', () => {
    const company = CompanyDetailModel.fromMap({ name: 'سپهر' }).toEntity;
    // The full name of two empty names is a single space, not an empty string, so a test for
    // emptiness would not notice a missing manager.
    expect([company.ceoFirstName, company.ceoLastName, company.ceoProfileUrl, company.ceoFullName]).toEqual(['', '', undefined, ' ']);
    expect(company.location).toEqual(new LatLng(0, 0));
  });

  // Fallbacks cover what is missing, not what has the wrong type. A phone number sent as a number
  // fails instead of being turned into text, and a fault inside the manager is named with the user
  // prefix.
  it.each([
    [{ latitude: '35.7' }, 'latitude'],
    [{ user: { profileUrl: 5 } }, 'user.profileUrl'],
    [{ user: 'حسین' }, 'user'],
    [{ phoneNumber: 2188776655 }, 'phoneNumber'],
  ])('fails on %j, naming %s', (map, field) => {
    expect(() => CompanyDetailModel.fromMap(map)).toThrow(expect.objectContaining({ field }) as Error);
  });
});

describe('the profile from the server', () => {
  it('loads the seeded parent with their home, company and children', async () => {
    api.signIn();
    const profile = dataOf(await makeUseCases().remote.call(new NoParams()));
    expect(profile.individual).toMatchObject({ mobileNumber: DEMO_MOBILE, fullName: 'مریم احمدی', gender: Gender.female });
    expect(profile.contact.city.equals(new CityEntity({ id: 1, title: 'تهران', latitude: 0, longitude: 0 }))).toBe(true);
    expect(profile.contact.location).toEqual(new LatLng(35.7575, 51.4098));
    expect(valueEquals(profile.companies, [new CompanyEntity({ id: 7, name: 'شرکت حمل و نقل دانش‌آموزی سپهر', telephone: '02188776655' })])).toBe(true);
    // The pairs are compared as a list, which fixes the order of the children as well as the
    // parent's mobile number in each.
    expect(profile.children.map((c) => [c.fullName, c.studentParent?.mobileNumber])).toEqual([
      ['علی احمدی', DEMO_MOBILE],
      ['سارا احمدی', DEMO_MOBILE],
    ]);
  });

  // A refusal by the server comes back as DataFailed, but these two failures reject the promise,
  // so a caller has to handle both ways.
  it('lets an unreadable answer and a lost connection rise', async () => {
    api.signIn();
    // The null is laid over the finished map because a null user given as a patch would spread to
    // nothing and leave the default user in place. The fault lasts for one call, so that the next
    // one meets the hang-up.
    api.fail({ path: ParentApi.profile, status: 200, body: { success: true, data: { ...profileMap(), user: null } }, times: 1 });
    expect(await rejection(makeUseCases().remote.call(new NoParams()))).toBeInstanceOf(JsonReadError);
    api.fail({ path: ParentApi.profile, hangup: true });
    expect(await rejection(makeUseCases().remote.call(new NoParams()))).toBeInstanceOf(ApiException);
  });

  // The id is appended to the path, so 101 must give exactly one call to /child/101. An unknown id
  // is an ordinary answer, not a rejection: the 404 arrives as DataFailed with its status code.
  it('reads a child\'s details at the profile path, "/child/" and the id', async () => {
    api.signIn();
    const detail = dataOf(await makeUseCases().child.call(101));
    expect(api.calls('/api/parent/parent/child/101')).toHaveLength(1);
    expect(detail).toMatchObject({ id: 101, relation: ParentRelation.boy, school: { name: 'دبستان پسرانه فرهنگ' }, service: { code: 'S-1402' } });
    const missing = await makeUseCases().child.call(999);
    expect(missing).toBeInstanceOf(DataFailed);
    expect(missing.error?.statusCode).toBe(404);
  });

  // The manager's two names are checked through the joined full name, and the coordinates through
  // the LatLng made of them.
  it('reads a company\'s details at the profile path, "/company/" and the id', async () => {
    api.signIn();
    const company = dataOf(await makeUseCases().company.call(7));
    expect(api.calls('/api/parent/parent/company/7')).toHaveLength(1);
    expect(company).toMatchObject({ ceoFullName: 'حسین رضایی', nationalId: '10320456789', location: new LatLng(35.7448, 51.3753) });
  });
});

describe('the contact update', () => {
  // Both tests below use this object; the refused case spreads it into new params instead of
  // changing it.
  const edited = new ContactParams({ location: new LatLng(35.8, 51.45), address: 'تهران، پاسداران', postalCode: '1666666666', emergencyNumber: '09121111111' });

  it('sends the emergency number, the point, the address and the postal code, and the server keeps them', async () => {
    api.signIn();
    const { sendContact, remote } = makeUseCases();
    expect(await sendContact.call(edited)).toEqual(new DataSuccess(true));
    // Loading and updating share one path, so the method tells the update from a load.
    const [put] = api.calls(ParentApi.profile).filter((c) => c.method === 'PUT');
    // Comparing the entries fixes the key names, their order and that nothing else is sent:
    // neither the city nor the parent's own mobile number is part of the update.
    expect(Object.entries(put.body as JsonMap)).toEqual([
      ['phoneNumber', '09121111111'],
      ['latitude', 35.8],
      ['longitude', 51.45],
      ['address', 'تهران، پاسداران'],
      ['zipCode', '1666666666'],
    ]);
    // The profile is loaded again so that the check is on what the server kept, not on what was
    // sent.
    const { contact } = dataOf(await remote.call(new NoParams()));
    expect([contact.emergencyNumber, contact.address, contact.location]).toEqual(['09121111111', 'تهران، پاسداران', new LatLng(35.8, 51.45)]);
  });

  // Two bad outcomes end differently. The number '123' is refused with a 400 and comes back as a
  // failed state with the server's words; a 200 without "success" is unreadable and rejects,
  // naming the field.
  it('gives a refusal as DataFailed with the server\'s message, and fails an answer without "success"', async () => {
    api.signIn();
    const refused = await makeUseCases().sendContact.call(new ContactParams({ ...edited, emergencyNumber: '123' }));
    expect(refused.error).toMatchObject({ statusCode: 400, message: 'شماره تماس اضطراری معتبر نیست' });
    api.fail({ path: ParentApi.profile, method: 'PUT', status: 200, body: { message: 'ok' } });
    expect(await rejection(makeUseCases().sendContact.call(edited))).toMatchObject({ field: 'success' });
  });
});

describe('the cached profile', () => {
  it('is written enciphered and read back in parts equal to what was loaded, without a server call', async () => {
    const loaded = await loadAndCache();
    // All stored values are joined into one text, so a plain national code would be found
    // whichever key it lay under.
    const stored = [...api.storage.items.values()].join('\n');
    expect(stored).not.toContain('0012345679');
    // Counted after loading and before the cached reads, so the last check of this test covers the
    // four readers alone.
    const calls = api.standin.state.calls.length;

    const { personal, contact, companies, children } = makeUseCases();
    expect(dataOf(await personal.call(new NoParams())).equals(loaded.individual)).toBe(true);
    expect(dataOf(await contact.call(new NoParams())).equals(loaded.contact)).toBe(true);
    expect(valueEquals(dataOf(await companies.call(new NoParams())), loaded.companies)).toBe(true);
    const cachedChildren = dataOf(await children.call(new NoParams()));
    expect(valueEquals(cachedChildren, loaded.children)).toBe(true);
    // The child's parent is compared on its own as well. If the cache had lost it, the optional
    // call would give undefined, and the check would fail.
    expect(cachedChildren[0].studentParent?.equals(loaded.children[0].studentParent)).toBe(true);
    expect(api.standin.state.calls).toHaveLength(calls);
  });

  // An empty list is a successful answer and must survive the cache as one; DataFailed is kept for
  // a profile that is absent.
  it('reads empty company and children lists as empty lists', async () => {
    api.fail({ path: ParentApi.profile, status: 200, body: { success: true, data: profileMap({ companies: [], childs: [] }) } });
    await loadAndCache();
    expect(dataOf(await makeUseCases().companies.call(new NoParams()))).toEqual([]);
    expect(dataOf(await makeUseCases().children.call(new NoParams()))).toEqual([]);
  });

  // The const assertion keeps the four names as literal types, so that each can index the object
  // of use cases. No test signs in here: the readers answer without the server.
  it.each(['personal', 'contact', 'companies', 'children'] as const)(
    'answers the %s reader with DataFailed and an empty error model before anything is cached',
    async (reader) => {
      const state = await makeUseCases()[reader].call(new NoParams());
      expect(state).toBeInstanceOf(DataFailed);
      expect(state.error).toEqual(new BaseErrorModel());
    },
  );

  // The new contact carries 09990000000 as its mobile number, and that value must not reach the
  // cache. The other fields are replaced, while the number stays the one of the cached user.
  it('replaces only the contact part, keeping the parent\'s own mobile number', async () => {
    const loaded = await loadAndCache();
    const newContact = new MyContactInfoEntity({
      location: new LatLng(35.8, 51.45),
      address: 'تهران، پاسداران',
      postalCode: '1666666666',
      emergencyNumber: '09121111111',
      mobileNumber: '09990000000',
      city: loaded.contact.city,
    });
    await makeUseCases().saveContact.call(newContact);
    expect(dataOf(await makeUseCases().personal.call(new NoParams())).equals(loaded.individual)).toBe(true);
    const contact = dataOf(await makeUseCases().contact.call(new NoParams()));
    // The expected contact is the saved one with its mobile number put back to the parent's own.
    expect(contact.equals(new MyContactInfoEntity({ ...newContact, mobileNumber: DEMO_MOBILE }))).toBe(true);
    expect(valueEquals(dataOf(await makeUseCases().children.call(new NoParams())), loaded.children)).toBe(true);
  });

  // A contact alone is not enough for a profile, so saving one into an empty cache does nothing
  // and does not fail.
  it('stays absent when a contact is saved with nothing cached', async () => {
    const { contact } = ProfileInfoModel.fromMap(profileMap()).toEntity;
    await makeUseCases().saveContact.call(contact);
    expect(api.user.profile).toBeUndefined();
  });

  // The damaged user is laid over the finished map, because a patch would be merged with the
  // default user and keep its national code.
  it.each([
    ['a cached profile without a national code', () => ({ ...profileMap(), user: { firstName: 'مریم' } })],
    ['a cached profile whose children are no list', () => ({ ...profileMap(), childs: { id: 1 } })],
  ])('treats %s as absent and deletes it', async (_name, damaged) => {
    // Silences the expected error output and counts it at the same time.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set directly on the user info, which skips the model and lets the damaged profile into the
    // cache.
    api.user.profile = damaged();
    // The read itself does the clearing: it finds the profile unreadable, logs that once, deletes
    // it and answers as if nothing had been cached.
    const state = await makeUseCases().contact.call(new NoParams());
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error).toEqual(new BaseErrorModel());
    expect(api.user.profile).toBeUndefined();
    expect([...api.storage.items.keys()]).not.toContain('korvel.profile-info');
    expect(logged).toHaveBeenCalledTimes(1);
    // A later load caches a good one again.
    await loadAndCache();
    expect(await makeUseCases().contact.call(new NoParams())).toBeInstanceOf(DataSuccess);
  });
});
