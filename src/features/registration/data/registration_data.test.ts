// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CODE, SIGNUP_MOBILE } from '../../../../standin/data.mjs';
import { ParentApi } from '@/features/shared/data/data_source/remote/parent_api';
import { UserApi } from '@/features/shared/data/data_source/remote/user_api';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { JsonReadError, asJsonMap, readText } from '@/korvel_core/data/json/json_reader';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ParentRelation } from '@/korvel_core/domain/entity/parent_relation';
import { SchoolGender } from '@/korvel_core/domain/entity/school_gender';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { StudentGender } from '@/korvel_core/domain/entity/student_gender';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { SchoolEntity } from '@/features/shared/domain/entity/school_entity';
import { SchoolShift } from '@/features/shared/domain/entity/school_shift';
import { startStandinClient } from '@/features/shared/test_support/standin_client';
import { ChildParams } from '@/features/shared/domain/entity/child_params';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import { ParentDetailParam } from '../domain/params/parent_detail_param';
import { DoSendParentDetailUC } from '../domain/usecase/do_send_parent_detail_uc';
import { RegistrationRemoteDSImpl } from './data_source/remote/registration_remote_ds';
import { RegistrationRepositoryImpl } from './repository/registration_repository_impl';

const api = startStandinClient();

/**
 * Only the id reaches the request body, as `schoolId`, so the name may be anything.
 */
const school = (id: number, name = 'دبستان') =>
  new SchoolEntity({ id, name, gender: SchoolGender.boy, grade: SchoolGrade.primarySchool, shift: SchoolShift.fixedMorning, address: 'تهران' });

/**
 * The overrides are spread last and therefore win: `child({ school: school(12) })` keeps the other
 * six defaults. Each call builds a new record.
 */
const child = (over: Partial<ConstructorParameters<typeof ChildParams>[0]> = {}) =>
  new ChildParams({
    firstName: 'علی',
    lastName: 'رضایی',
    nationalCode: '0076543218',
    gender: StudentGender.boy,
    grade: SchoolGrade.primarySchool,
    relation: ParentRelation.boy,
    school: school(11),
    ...over,
  });

const param = (children: ChildParams[], gender = Gender.male) =>
  new ParentDetailParam(
    new AddressInfoEntity({ location: new LatLng(35.6997123, 51.3381456), address: 'تهران، میدان آزادی', postalCode: '1234567890' }),
    new PersonalInfoEntity({ firstName: 'زهرا', lastName: 'کاظمی', gender, phoneNumber: '02144556677' }),
    new ChildrenParams(children),
  );

/**
 * Builds the real chain from use case to data source. Only the client underneath is swapped, and
 * the data source looks it up at call time, so `useTestClient` has to run before `call`, not
 * before this.
 */
const useCase = () => new DoSendParentDetailUC(new RegistrationRepositoryImpl(new RegistrationRemoteDSImpl()));

/** Signs the invited number up, as the sign-up page does, and stores its tokens. */
async function signUp(): Promise<void> {
  // Registering gives a request token that the next step has to send back together with the code.
  const requestToken = await api.client.request(UserApi.register, {
    method: RequestType.post,
    body: { phoneNumber: SIGNUP_MOBILE },
    mapper: (data) => readText(data, 'requestToken'),
  });
  // The two tokens sit at different depths of the answer: the access token is at the top, the
  // refresh token is the `tokenString` inside `refreshToken`.
  const tokens = await api.client.request(UserApi.authenticate, {
    method: RequestType.post,
    body: { phoneNumber: SIGNUP_MOBILE, requestToken, code: DEMO_CODE },
    mapper: (data) => ({ access: readText(data, 'accessToken'), refresh: readText(asJsonMap(data.refreshToken), 'tokenString') }),
  });
  // Later requests through `api.client` then count as made by the signed-up number, whose mobile
  // the profile test finds again.
  api.user.accessToken = tokens.access;
  api.user.refreshToken = tokens.refresh;
}

/**
 * Replaces the `instance` getter that the data source reads on each call. `signUp` uses
 * `api.client` directly and does not depend on this.
 */
function useTestClient(): void {
  vi.spyOn(ApiClient, 'instance', 'get').mockReturnValue(api.client);
}

// Puts back the real `instance` getter and `console.error`, so that a spy set in one test does not
// reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ParentDetailParam.toMap', () => {
  it('holds exactly the parent, the contact with the emergency number, and the children in their order', () => {
    // Every coded field differs from the first child's, so a mix-up between the two shows: gender
    // 2 against 1, grade 2 against 0, relation 3 against 0, school 7 against 11.
    const second = child({
      firstName: 'مینا',
      gender: StudentGender.girl,
      grade: SchoolGrade.secondHighSchool,
      relation: ParentRelation.other,
      school: school(7, 'any name'),
    });
    const map = param([child(), second], Gender.female).toMap();
    // The key order is checked apart, because `toEqual` on the objects ignores it.
    expect(Object.keys(map)).toEqual(['user', 'contactInfo', 'studentsInfoList']);
    expect(map).toEqual({
      user: { firstName: 'زهرا', lastName: 'کاظمی', gender: 2 },
      contactInfo: { address: 'تهران، میدان آزادی', zipCode: '1234567890', latitude: 35.6997123, longitude: 51.3381456, phoneNumber: '02144556677' },
      studentsInfoList: [
        { firstName: 'علی', lastName: 'رضایی', nationalCode: '0076543218', gender: 1, schoolGrade: 0, relationWithParent: 0, schoolId: 11 },
        { firstName: 'مینا', lastName: 'رضایی', nationalCode: '0076543218', gender: 2, schoolGrade: 2, relationWithParent: 3, schoolId: 7 },
      ],
    });
  });

  it('sends texts as held, blanks included', () => {
    const map = param([child({ firstName: ' علی ' })]).toMap() as { studentsInfoList: { firstName: string }[] };
    expect(map.studentsInfoList[0].firstName).toBe(' علی ');
  });
});

describe('ChildParams', () => {
  it('two children entered alike are equal; a different school makes them differ', () => {
    // Both calls build their own child and their own school, so equality here has to come from the
    // contents and not from a shared reference.
    expect(child().equals(child())).toBe(true);
    expect(child().equals(child({ school: school(12) }))).toBe(false);
  });
});

describe('sending the registration', () => {
  it('posts the body to the parent path, and the profile then holds the family', async () => {
    await signUp();
    useTestClient();
    const state = await useCase().call(param([child(), child({ firstName: 'مینا', gender: StudentGender.girl, school: school(12) })]));
    expect(state).toEqual(new DataSuccess(true));

    // The profile path also serves the read further down, so the list is narrowed to the POST. A
    // length of one shows that the registration was sent a single time.
    const posted = api.calls(ParentApi.profile).filter((c) => c.method === 'POST');
    expect(posted).toHaveLength(1);
    // The expected body comes from a second, equal param, so the test would also notice if sending
    // changed the first one.
    expect(posted[0].body).toEqual(param([child(), child({ firstName: 'مینا', gender: StudentGender.girl, school: school(12) })]).toMap());

    const profile = await api.client.request(ParentApi.profile, { mapper: (data) => data });
    // `toMatchObject` lets the profile carry further fields, but the array still needs exactly
    // these two children in this order. The user's number is the sign-up mobile, while the
    // emergency number lands under `studentParent`.
    expect(profile).toMatchObject({
      user: { firstName: 'زهرا', lastName: 'کاظمی', gender: 1, phoneNumber: SIGNUP_MOBILE },
      childs: [{ firstName: 'علی' }, { firstName: 'مینا' }],
      studentParent: { address: 'تهران، میدان آزادی', zipCode: '1234567890', phoneNumber: '02144556677' },
    });
  });

  // Both answers have status 200. A "no" is still a `DataSuccess`, holding false, so callers must
  // look at the value and not only at the kind of state.
  it.each([
    ['{"success": true}', { success: true }, new DataSuccess(true)],
    ['{"success": false}', { success: false }, new DataSuccess(false)],
  ])('reads %s as a completed call', async (_name, answer, expected) => {
    await signUp();
    useTestClient();
    api.fail({ method: 'POST', path: ParentApi.profile, status: 200, body: answer });
    expect(await useCase().call(param([child()]))).toEqual(expected);
  });

  it('gives a refusal as DataFailed with the server\'s message and status', async () => {
    await signUp();
    useTestClient();
    // The answer has to be planned before the call. Its message and status should come through
    // unchanged in the state's error.
    api.fail({ method: 'POST', path: ParentApi.profile, status: 400, body: { success: false, message: 'کد ملی تکراری است' } });
    const state = await useCase().call(param([child()]));
    expect(state).toBeInstanceOf(DataFailed);
    expect([state.error?.message, state.error?.statusCode]).toEqual(['کد ملی تکراری است', 400]);
  });

  it('refuses a school that is not the invitation\'s', async () => {
    await signUp();
    useTestClient();
    const state = await useCase().call(param([child({ school: school(99) })]));
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.statusCode).toBe(400);
  });

  // Neither failure is an `ApiErrorModel`, so the repository rethrows both. The empty body gets
  // through as a 200 and fails only when "success" is read from it; the hangup gives no answer at
  // all.
  it.each([
    ['an answer without "success"', { status: 200, body: {} }, JsonReadError],
    ['a dropped connection', { hangup: true }, ApiException],
  ])('lets %s rise, after logging it', async (_name, failure, kind) => {
    await signUp();
    useTestClient();
    // Keeps the expected error out of the test output and records that the repository logged it
    // before rethrowing.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    api.fail({ method: 'POST', path: ParentApi.profile, ...failure });
    await expect(useCase().call(param([child()]))).rejects.toBeInstanceOf(kind);
    expect(logged).toHaveBeenCalled();
  });
});
