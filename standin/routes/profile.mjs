// The parent's profile: the whole profile, a child's and a company's details, and the contact update.
import { mobileOfRequest } from './auth_tokens.mjs';
import { registeredProfileOf } from './registration.mjs';
import { companyAnswer } from './service.mjs';

const UNAUTHORIZED = { status: 401, body: { success: false, message: 'Unauthorized' } };
const refused = (status, message) => ({ status, body: { success: false, message } });

/**
 * An unknown id gives null, so the profile's city is null rather than undefined.
 */
function cityOf(state, id) {
  return state.data.cities.find((c) => c.id === id) ?? null;
}

/** A child's parent block, as every child carries it. */
function parentBlock(parent) {
  return {
    firstName: parent.firstName,
    lastName: parent.lastName,
    userPhoneNumber: parent.mobile,
    phoneNumber: parent.home.emergencyPhone,
    latitude: parent.home.latitude,
    longitude: parent.home.longitude,
    address: parent.home.address,
    zipCode: parent.home.zipCode,
  };
}

/**
 * The part of a child that the profile and the child's own call share; the latter adds the
 * relation, school and service to it. The parent block is built anew on each call, so an updated
 * address or emergency number shows at once on every child.
 */
function childOf(child, parent) {
  return {
    id: child.id,
    firstName: child.firstName,
    lastName: child.lastName,
    gender: child.gender,
    nationalCode: child.nationalCode,
    distance: child.distance,
    hasService: child.hasService,
    studentParent: parentBlock(parent),
  };
}

/** The demo parent's profile, or that of a parent who has only signed up (nothing registered yet). */
export function profileOf(state, mobile) {
  const { parent } = state.data;
  // Three cases in order: the seeded parent skips this block, a registered family gets the profile
  // built from its registration, and anyone else gets an empty profile. The empty one has the same
  // top-level members, with the national code filled in when there is an invitation.
  if (mobile !== parent.mobile) {
    const registered = registeredProfileOf(state, mobile);
    if (registered) return registered;
    const invitation = state.data.invitations[mobile];
    return {
      user: { firstName: '', lastName: '', gender: 1, nationalCode: invitation?.nationalCode ?? '', phoneNumber: mobile },
      companies: [],
      childs: [],
      studentParent: { latitude: 0, longitude: 0, address: '', zipCode: '', phoneNumber: '' },
    };
  }
  // Companies are cut down to three fields here; their remaining details come from the company
  // call.
  return {
    user: {
      firstName: parent.firstName,
      lastName: parent.lastName,
      gender: parent.gender,
      nationalCode: parent.nationalCode,
      phoneNumber: parent.mobile,
    },
    companies: state.data.companies.map((c) => ({ id: c.id, name: c.name, phoneNumber: c.phoneNumber })),
    childs: state.data.children.map((c) => childOf(c, parent)),
    studentParent: {
      latitude: parent.home.latitude,
      longitude: parent.home.longitude,
      address: parent.home.address,
      zipCode: parent.home.zipCode,
      phoneNumber: parent.home.emergencyPhone,
      city: cityOf(state, parent.home.cityId),
    },
  };
}

/**
 * Numeric strings, NaN and the infinities all fail.
 */
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);

export function registerProfile(route) {
  route('GET', '/api/parent/parent', ({ headers, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    // profileOf answers for any mobile number, with an empty profile at the least, so this call
    // has no 404.
    return { body: { success: true, data: profileOf(state, mobile) } };
  });

  route('GET', '/api/parent/parent/child/:id', ({ headers, params, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    const { parent } = state.data;
    // Only the seeded parent has children in this list, so for any other mobile the call ends in
    // the 404. Ids are compared as text: a child with id 1 is found by "1" but not by "01".
    const child = mobile === parent.mobile ? state.data.children.find((c) => String(c.id) === params.id) : undefined;
    if (!child) return refused(404, 'دانش‌آموز یافت نشد');
    return {
      body: {
        success: true,
        data: {
          ...childOf(child, parent),
          relationWithParent: child.relationWithParent,
          school: child.school,
          serviceInfo: child.service,
        },
      },
    };
  });

  route('GET', '/api/parent/parent/company/:id', ({ headers, params, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    // The seeded parent's companies, or the one that invited a registered family.
    const invitedBy = state.data.families?.[mobile] ? state.data.invitations[mobile]?.request.company.id : undefined;
    // The seeded parent may open any company in the list, a registered family only the one that
    // invited it. A company that is not theirs gets the same 404 as one that does not exist, and
    // so does every id for a parent who has only signed up.
    const mine = mobile === state.data.parent.mobile || String(invitedBy) === params.id;
    const company = mine ? state.data.companies.find((c) => String(c.id) === params.id) : undefined;
    if (!company) return refused(404, 'شرکت یافت نشد');
    return { body: { success: true, data: companyAnswer(company) } };
  });

  // The contact update: the emergency number, the home point, the address and the postal code.
  route('PUT', '/api/parent/parent', ({ headers, body, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    const family = state.data.families?.[mobile];
    // The update needs a home to write to: the seeded parent's own, or the contact details stored
    // by a registration. A parent with neither must register first.
    if (mobile !== state.data.parent.mobile && !family) return refused(400, 'ابتدا ثبت‌نام را کامل کنید');
    // A missing body becomes an empty object, so it is refused at the first check instead of
    // failing on the destructuring.
    const { phoneNumber, latitude, longitude, address, zipCode } = body ?? {};
    // A zero and ten more digits, eleven in all, so 02112345678 passes. This is stricter than the
    // registration, which takes a zero and six or more digits.
    if (typeof phoneNumber !== 'string' || !/^0\d{10}$/.test(phoneNumber)) return refused(400, 'شماره تماس اضطراری معتبر نیست');
    if (!isNumber(latitude) || !isNumber(longitude)) return refused(400, 'موقعیت خانه معتبر نیست');
    if (typeof address !== 'string' || address.trim() === '') return refused(400, 'نشانی را وارد کنید');
    if (typeof zipCode !== 'string' || !/^\d{10}$/.test(zipCode)) return refused(400, 'کد پستی معتبر نیست');
    // Writing starts only after every check has passed, so a refused update leaves the old details
    // whole. For a family the stored registration body itself is changed, since
    // registeredProfileOf builds the profile from it. The seeded home calls the number
    // emergencyPhone, hence the different key in the other branch.
    if (family) Object.assign(family.body.contactInfo, { phoneNumber, latitude, longitude, address, zipCode });
    else Object.assign(state.data.parent.home, { emergencyPhone: phoneNumber, latitude, longitude, address, zipCode });
    return { body: { success: true, message: 'اطلاعات تماس ثبت شد' } };
  });
}
