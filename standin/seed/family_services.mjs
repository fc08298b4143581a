// The services of a family that signed up and registered here. Until its company groups the children
// into services the family has none; `groupFamily` is that grouping, asked for by a test or the demo.
// A grouped family's records have the shape of the seeded ones (see services.mjs), so every service call
// answers them the same way.
import { invoicesOf, matesOf } from './services.mjs';

/** The driver of every grouped family's services: Reza Karimi, whose car has a last known position. */
const FAMILY_DRIVER_ID = 1;

/** The service records of the parent with this mobile number: the seeded family's, or a registered family's once grouped. */
export function servicesOf(data, mobile) {
  if (mobile === data.parent.mobile) return data.services;
  return data.familyServices?.[mobile] ?? [];
}

/**
 * The company groups the registered family's children, each into a service with a driver, servicemates and
 * three invoices; `debts` gives a child's debt by its place in the registration (none by default).
 * Returns the children's student ids, in the order they were registered.
 * @param {Record<string, any>} data
 * @param {string} mobile
 * @param {{ debts?: number[] }} [options]
 * @returns {number[]}
 */
export function groupFamily(data, mobile, { debts = [] } = {}) {
  const family = data.families?.[mobile];
  if (!family) throw new Error(`no family registered for ${mobile}`);
  const companyId = data.invitations[mobile]?.request.company.id ?? 7;
  const now = Date.now();
  const records = family.body.studentsInfoList.map((child, i) => {
    const id = family.firstChildId + i;
    return {
      student: {
        id,
        firstName: child.firstName,
        lastName: child.lastName,
        gender: child.gender,
        nationalCode: child.nationalCode,
        distance: 3.4 + i,
        hasService: true,
      },
      schoolId: child.schoolId,
      service: { id: 700 + id, code: `S-${id}`, price: 6_500_000, remainingPrice: debts[i] ?? 0, companyId },
      driverId: FAMILY_DRIVER_ID,
      radar: null,
      mates: matesOf(id),
      invoices: invoicesOf(id, now),
    };
  });
  data.familyServices ??= {};
  data.familyServices[mobile] = records;
  return records.map((r) => r.student.id);
}

/** The driver approves the Radar bought for the child's service: it turns active. */
export function approveRadar(data, mobile, studentId) {
  const record = servicesOf(data, mobile).find((r) => r.student.id === studentId);
  if (!record?.radar) throw new Error(`no Radar bought for student ${studentId}`);
  record.radar.status = 1;
  record.radar.detail.driverAcceptDate = new Date().toISOString();
}
