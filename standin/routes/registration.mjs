// The family's registration after sign-up: the parent, the home and the children, in one call.
// The body's shape is checked key by key; a registered family is what the profile answers afterwards.
import { mobileOfRequest } from './auth_tokens.mjs';
import { servicesOf } from '../seed/family_services.mjs';

const UNAUTHORIZED = { status: 401, body: { success: false, message: 'Unauthorized' } };
const refused = (status, message) => ({ status, body: { success: false, message } });

/**
 * These lists are exact: wrongKey refuses a body with a key more or a key less. A key added to one
 * of them also needs its own value check in registrationProblem, or any value will pass for it.
 */
const USER_KEYS = ['firstName', 'lastName', 'gender'];
const CONTACT_KEYS = ['address', 'zipCode', 'latitude', 'longitude', 'phoneNumber'];
const STUDENT_KEYS = ['firstName', 'lastName', 'nationalCode', 'gender', 'schoolGrade', 'relationWithParent', 'schoolId'];

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v) => typeof v === 'string';
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);
/**
 * The value must be a number, so the text "1" is refused where 1 is accepted.
 */
const isOneOf = (v, values) => Number.isInteger(v) && values.includes(v);

/** The first key that is missing or extra, or undefined when the object has exactly these keys. */
function wrongKey(object, keys) {
  // Extra keys are reported before missing ones. With USER_KEYS, an object holding firstName,
  // lastName and age gives "age", and only once that is removed does it give "gender".
  const extra = Object.keys(object).find((k) => !keys.includes(k));
  if (extra !== undefined) return extra;
  // A key that is present with null counts as there; its value is left to the checks that follow.
  return keys.find((k) => !Object.hasOwn(object, k));
}

/** What is wrong with the body, in words, or undefined when it is a whole registration. */
export function registrationProblem(body, schoolIds) {
  // The order matters throughout: each level must be known to be an object before wrongKey lists
  // its keys, and its keys must be right before its values are read. Only the first problem is
  // returned, as a path such as "user.gender".
  if (!isObject(body)) return 'body';
  const top = wrongKey(body, ['user', 'contactInfo', 'studentsInfoList']);
  if (top !== undefined) return top;
  const { user, contactInfo, studentsInfoList } = body;
  if (!isObject(user)) return 'user';
  const userKey = wrongKey(user, USER_KEYS);
  if (userKey !== undefined) return `user.${userKey}`;
  if (!isText(user.firstName) || user.firstName === '') return 'user.firstName';
  if (!isText(user.lastName) || user.lastName === '') return 'user.lastName';
  if (!isOneOf(user.gender, [1, 2])) return 'user.gender';
  if (!isObject(contactInfo)) return 'contactInfo';
  const contactKey = wrongKey(contactInfo, CONTACT_KEYS);
  if (contactKey !== undefined) return `contactInfo.${contactKey}`;
  if (!isText(contactInfo.address) || contactInfo.address === '') return 'contactInfo.address';
  // The code stays text, which keeps its leading zeros, and must be exactly ten digits from 0 to
  // 9; Persian digits do not match.
  if (!isText(contactInfo.zipCode) || !/^\d{10}$/.test(contactInfo.zipCode)) return 'contactInfo.zipCode';
  if (!isNumber(contactInfo.latitude)) return 'contactInfo.latitude';
  if (!isNumber(contactInfo.longitude)) return 'contactInfo.longitude';
  if (!isText(contactInfo.phoneNumber) || !/^0\d{6,}$/.test(contactInfo.phoneNumber)) return 'contactInfo.phoneNumber';
  if (!Array.isArray(studentsInfoList) || studentsInfoList.length === 0) return 'studentsInfoList';
  // The position in the path counts from zero, so a wrong gender on the second child comes back as
  // "studentsInfoList[1].gender".
  for (const [i, student] of studentsInfoList.entries()) {
    const at = `studentsInfoList[${i}]`;
    if (!isObject(student)) return at;
    const key = wrongKey(student, STUDENT_KEYS);
    if (key !== undefined) return `${at}.${key}`;
    if (!isText(student.firstName) || student.firstName === '') return `${at}.firstName`;
    if (!isText(student.lastName) || student.lastName === '') return `${at}.lastName`;
    if (!isText(student.nationalCode) || !/^\d{10}$/.test(student.nationalCode)) return `${at}.nationalCode`;
    if (!isOneOf(student.gender, [1, 2])) return `${at}.gender`;
    if (!isOneOf(student.schoolGrade, [0, 1, 2])) return `${at}.schoolGrade`;
    if (!isOneOf(student.relationWithParent, [0, 1, 2, 3])) return `${at}.relationWithParent`;
    // schoolIds holds the schools of the family's invitation, so a school outside it is refused
    // even if it exists elsewhere.
    if (!isOneOf(student.schoolId, schoolIds)) return `${at}.schoolId`;
  }
  return undefined;
}

/** The profile of a family registered here, as the profile call answers it; undefined before the registration. */
export function registeredProfileOf(state, mobile) {
  // The families map does not exist until the first registration call creates it, and the profile
  // may be asked for before that.
  const family = state.data.families?.[mobile];
  if (!family) return undefined;
  const invitation = state.data.invitations[mobile];
  const { user, contactInfo, studentsInfoList } = family.body;
  const home = {
    latitude: contactInfo.latitude,
    longitude: contactInfo.longitude,
    address: contactInfo.address,
    zipCode: contactInfo.zipCode,
  };
  const company = invitation?.request.company;
  // The company's id and name come from the invitation, but its phone number is looked up in the
  // company list and is left empty when the company is not there.
  const known = state.data.companies.find((c) => c.id === company?.id);
  // Used below to set hasService: a child counts as having one only when its record here holds a
  // service, so a record whose service is null leaves it false.
  const grouped = servicesOf(state.data, mobile);
  return {
    user: { ...user, nationalCode: invitation?.nationalCode ?? '', phoneNumber: mobile },
    companies: company ? [{ id: company.id, name: company.name, phoneNumber: known?.phoneNumber ?? '' }] : [],
    childs: studentsInfoList.map((s, i) => ({
      id: family.firstChildId + i,
      firstName: s.firstName,
      lastName: s.lastName,
      gender: s.gender,
      nationalCode: s.nationalCode,
      distance: 0,
      hasService: grouped.some((r) => r.student.id === family.firstChildId + i && r.service !== null),
      studentParent: { firstName: user.firstName, lastName: user.lastName, userPhoneNumber: mobile, phoneNumber: contactInfo.phoneNumber, ...home },
    })),
    studentParent: { ...home, phoneNumber: contactInfo.phoneNumber, city: invitation?.request.city ?? null },
  };
}

export function registerRegistration(route) {
  route('POST', '/api/parent/parent', ({ headers, body, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    const invitation = state.data.invitations[mobile];
    // Registration needs both an invitation and an entry in newParents for this mobile. This must
    // come before the body is checked, because the allowed schools are read from the invitation.
    if (!invitation || !state.data.newParents[mobile]) return refused(400, 'این حساب برای ثبت‌نام خانواده آماده نیست');
    state.data.families ??= {};
    // A family registers once. This is tested before the body, so sending the same call again is
    // answered as already registered, whatever it carries.
    if (state.data.families[mobile]) return refused(400, 'خانواده قبلاً ثبت شده است');
    const problem = registrationProblem(body, invitation.request.schoolList.map((s) => s.id));
    if (problem !== undefined) return refused(400, `اطلاعات ثبت‌نام ناقص یا نادرست است (${problem})`);
    // Each family gets a block of 100 child ids. The families are counted before this one is
    // stored, so the first starts at 1000 and the second at 1100, and the first family's children
    // are 1000, 1001 and so on in the order sent. The profile adds the child's position to
    // firstChildId, so the order of studentsInfoList must not change afterwards.
    state.data.families[mobile] = { body, firstChildId: 1000 + Object.keys(state.data.families).length * 100 };
    return { body: { success: true, message: 'ثبت‌نام انجام شد' } };
  });
}
