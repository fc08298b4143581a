/*
 * Covers the registration draft from writing to resuming: its conversion to and from a map, its
 * storage through the flow, and the choice of pages to open after a restart. The tests imitate a
 * restart by emptying the locator while the same `MemoryStorage` stays, so whatever is found
 * afterwards must have come from storage. A draft is read back only through `restore` or
 * `resumeRegistration`, both of which take the phone number it belongs to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REGISTRATION_DRAFT_KEY } from '@/features/shared/data/data_source/local/registration_draft_local_ds';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { SharedPrefsService, SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { StudentGender } from '@/korvel_core/domain/entity/student_gender';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import { RegistrationDraftModel, type RegistrationDraft } from '@/features/shared/registration/registration_draft_model';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import { addressInfo, child, personalInfo, registerInfo } from '../../test_support/registration_fixtures';
import { RegistrationFlow, RegistrationStep } from '@/features/shared/registration/registration_flow';
import { resumeRegistration, resumeStepOf } from './registration_resume';

/**
 * Each imitated app run gets this same key; with another one, a later run could not read what an
 * earlier run had enciphered.
 */
const KEY = 'demo-key-for-local-runs-only-32c';
let storage: MemoryStorage;

/** A child of the invitation's own schools, as the child form makes it. */
const invited = (over: Parameters<typeof child>[0] = {}) => child({ school: registerInfo().request.schools[1], ...over });

/** The app started again on the same device: nothing in memory, the preferences as they were. */
function restart(): void {
  // The reset comes first, since it would also remove a preferences service registered before it.
  // The service and its store are new, and only `storage` carries over.
  locator.reset();
  locator.put(SharedPrefsService, new SharedPrefsServiceImpl(new PreferencesStore(storage), KEY));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The new storage must be in place before `restart`, which builds the preferences service on
  // whatever `storage` holds at that moment.
  storage = new MemoryStorage();
  restart();
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('the stored registration', () => {
  it('reads back every part it was written with, the schools found again in the invitation', () => {
    // Fills every part at once, including half-typed forms with undefined fields, so that a part
    // forgotten in either direction of the conversion shows up as a difference.
    const draft: RegistrationDraft = {
      registerInfo: registerInfo(),
      personal: personalInfo(),
      address: addressInfo(),
      children: new ChildrenParams([invited(), invited({ firstName: 'سارا', gender: StudentGender.girl })]),
      personalForm: { firstName: 'زهرا', lastName: 'کاظمی', phone: '۰۲۱۴۴', gender: Gender.female },
      addressForm: { location: undefined, address: 'تهران ۱۲', postalCode: '123' },
      childrenForm: [invited()],
      childForm: {
        editing: invited(),
        school: undefined,
        firstName: 'نیما',
        lastName: '',
        nationalCode: '00',
        gender: StudentGender.boy,
        grade: SchoolGrade.secondHighSchool,
        relation: undefined,
      },
      at: RegistrationStep.addChild,
      sent: true,
    };
    // Going through JSON text leaves only plain data, as real storage would: class instances are
    // lost and undefined fields disappear. `fromMap` therefore has to build the entities again,
    // and `toEqual` treats a missing field and an undefined one alike.
    const read = RegistrationDraftModel.fromMap(JSON.parse(JSON.stringify(RegistrationDraftModel.toMap(draft))));
    expect(read).toEqual(draft);
  });

  // Registration information is the one part a draft cannot do without; when it is absent or does
  // not read, the whole draft is undefined.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a map without registration information', { personal: {} }],
    ['registration information that does not read', { registerInfo: { phoneNumber: '0935' } }],
  ])('is no registration when it holds %s', (_name, map) => {
    expect(RegistrationDraftModel.fromMap(map)).toBeUndefined();
  });

  it('leaves out a part that does not read, keeping the rest', () => {
    const map = RegistrationDraftModel.toMap({ registerInfo: registerInfo(), personal: personalInfo(), children: new ChildrenParams([invited()]) });
    // Two parts are damaged in different ways: the child points to school 99, which the invitation
    // does not list, and the latitude is text. Both parts are dropped, while the registration
    // information and the personal record survive.
    const damaged = { ...map, children: [{ ...invited().toMap(), schoolId: 99 }], address: { latitude: 'x' } };
    expect(RegistrationDraftModel.fromMap(damaged)).toEqual({ registerInfo: registerInfo(), personal: personalInfo() });
  });

  it('is kept enciphered under its key, and a new app run finds each saved object again', () => {
    RegistrationFlow.begin(registerInfo());
    RegistrationFlow.keep(PersonalInfoEntity, personalInfo());
    RegistrationFlow.keep(AddressInfoEntity, addressInfo());
    RegistrationFlow.keepForm('personalForm', { firstName: 'زهرا', lastName: 'ک', phone: '021', gender: Gender.male });
    // The entry is read straight from storage, past the service that deciphers it, to show that it
    // is text in which the typed name cannot be found.
    const stored = storage.getItem(`korvel.${REGISTRATION_DRAFT_KEY}`);
    expect(stored).toEqual(expect.any(String));
    expect(stored).not.toContain('زهرا');

    restart();
    // Starting the app loads nothing by itself; the flow counts as started only after `restore`
    // has been given the number.
    expect(RegistrationFlow.isStarted).toBe(false);
    expect(RegistrationFlow.restore('09351234567')?.personalForm?.lastName).toBe('ک');
    expect(RegistrationFlow.find(RegisterInfoEntity)).toEqual(registerInfo());
    expect(RegistrationFlow.find(PersonalInfoEntity)).toEqual(personalInfo());
    expect(RegistrationFlow.find(AddressInfoEntity)).toEqual(addressInfo());
    // No children were kept in this run, so the restored flow is not complete although the other
    // records are back.
    expect(RegistrationFlow.isComplete).toBe(false);
  });

  it('belongs to its number: another number finds none', () => {
    RegistrationFlow.begin(registerInfo());
    restart();
    // The draft is still in storage, but a different number neither gets it nor starts the flow.
    expect(RegistrationFlow.restore('09120000000')).toBeUndefined();
    expect(RegistrationFlow.isStarted).toBe(false);
  });

  it('goes with the end of the flow and with a new sign-up, which starts empty', () => {
    RegistrationFlow.begin(registerInfo());
    RegistrationFlow.keep(PersonalInfoEntity, personalInfo());
    // Beginning again, even with the same registration information, discards the personal record
    // saved before it.
    RegistrationFlow.begin(registerInfo());
    expect(RegistrationFlow.restore('09351234567')).toEqual({ registerInfo: registerInfo() });
    RegistrationFlow.clear();
    restart();
    expect(RegistrationFlow.restore('09351234567')).toBeUndefined();
    // Clearing removes the stored entry itself instead of leaving an empty draft behind.
    expect(storage.length).toBe(0);
  });

  it('writes nothing outside a registration', () => {
    // Without `begin` there is no draft to add to, so keeping a form and setting the position are
    // both ignored. Page controllers can thus call them without checking for a running
    // registration.
    RegistrationFlow.keepForm('personalForm', { firstName: 'زهرا', lastName: '', phone: '', gender: Gender.male });
    RegistrationFlow.at(RegistrationStep.children);
    expect(storage.length).toBe(0);
  });
});

describe('resuming the registration', () => {
  // A draft with the result of each step present; the cases below change the position or take one
  // result away.
  const all: RegistrationDraft = {
    registerInfo: registerInfo(),
    personal: personalInfo(),
    address: addressInfo(),
    children: new ChildrenParams([invited()]),
  };
  const { personal, address, children, addChild, confirm } = RegistrationStep;

  // The number is the index of the step to open: 0 personal, 1 address, 2 children, 3
  // confirmation. The child form has no index of its own and counts as 2. A missing result caps
  // the position: with `at` on the confirmation but no address, the answer is 1, not 3. The
  // children step needs no children yet, so it still gives 2 without them.
  it.each<[string, RegistrationDraft, number]>([
    ['a registration just begun opens the first step', { registerInfo: registerInfo() }, 0],
    ['the step the parent was on', { ...all, at: address }, 1],
    ['the children step for its child form', { ...all, at: addChild }, 2],
    ['the confirmation', { ...all, at: confirm }, 3],
    ['never past the first step whose result is missing', { ...all, address: undefined, at: confirm }, 1],
    ['an unknown step: the first', { ...all, at: 'home' }, 0],
    ['back on the first step after the others were saved', { ...all, at: personal }, 0],
    ['the children step', { ...all, children: undefined, at: children }, 2],
  ])('%s', (_name, draft, step) => {
    expect(resumeStepOf(draft)).toBe(step);
  });

  it('opens the steps up to the stored one, each over the one before, without asking the server', async () => {
    const opened: string[] = [];
    // The prefix "only" marks the page that replaces all others, which sets it apart in the list
    // from pages opened on top. `void` drops the number `push` returns, so the mock resolves to
    // undefined.
    vi.spyOn(RouteNavigator, 'goOffAllNamed').mockImplementation(async (name) => void opened.push(`only ${name}`));
    vi.spyOn(RouteNavigator, 'goToNamed').mockImplementation(async (name) => void opened.push(name));
    RegistrationFlow.begin(registerInfo());
    RegistrationFlow.keep(PersonalInfoEntity, personalInfo());
    RegistrationFlow.keep(AddressInfoEntity, new AddressInfoEntity({ location: new LatLng(35.7, 51.3), address: 'تهران', postalCode: '1234567890' }));
    // The position is the children step, with the two steps before it saved, so three pages are
    // expected: the first alone, then address and children over it. Going back from there works as
    // if the parent had walked through the steps.
    RegistrationFlow.at(RegistrationStep.children);
    restart();

    // Would return valid registration information, so the resume could succeed this way too; the
    // check that it was not called proves the stored draft was used.
    const asked = vi.fn(async () => registerInfo());
    expect(await resumeRegistration('09351234567', asked)).toBe(true);
    expect(opened).toEqual([`only ${personal}`, address, children]);
    expect(asked).not.toHaveBeenCalled();
    expect(RegistrationFlow.isStarted).toBe(true);
  });

  // Storage is empty in both cases, so the outcome rests on the callback's answer: information
  // begins a flow at the first step, while undefined opens no page and leaves the flow not
  // started.
  it.each<[string, RegisterInfoEntity | undefined, boolean]>([
    ['without a stored one, begins a new one from the registration information', registerInfo(), true],
    ['without the registration information, opens nothing', undefined, false],
  ])('%s', async (_name, info, resumed) => {
    const opened: string[] = [];
    vi.spyOn(RouteNavigator, 'goOffAllNamed').mockImplementation(async (name) => void opened.push(name));
    expect(await resumeRegistration('09351234567', async () => info)).toBe(resumed);
    expect(opened).toEqual(resumed ? [personal] : []);
    expect(RegistrationFlow.isStarted).toBe(resumed);
  });
});
