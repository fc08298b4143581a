// The family's transport services: the paged list, a service's detail, driver, company, school,
// servicemates, invoices and Radar subscription, and the debt payment from the wallet.
import { mobileOfRequest } from './auth_tokens.mjs';
import { bookTransaction } from './wallet.mjs';
import { servicesOf } from '../seed/family_services.mjs';

const UNAUTHORIZED = { status: 401, body: { success: false, message: 'Unauthorized' } };
const refused = (status, message) => ({ status, body: { success: false, message } });
const ok = (data) => ({ body: { success: true, data } });
const BASE = '/api/parent/service-info';

/** The page asked for by "Index" and "PageSize" (0 and 30 when missing). */
function pageOf(list, query) {
  // Text that is no number falls back to 0, and a negative index is raised to 0.
  const index = Math.max(0, Number.parseInt(query.get('Index') ?? '0', 10) || 0);
  // A page size of 0 is falsy and so becomes 30, like a missing one, while -5 is raised to 1.
  const pageSize = Math.max(1, Number.parseInt(query.get('PageSize') ?? '30', 10) || 30);
  // Index 2 with page size 10 takes entries 20 to 29. The answer carries the corrected index and
  // page size, not the ones sent.
  return { items: list.slice(index * pageSize, (index + 1) * pageSize), index, pageSize, total: list.length };
}

function schoolOf(state, id) {
  return state.data.serviceSchools.find((s) => s.id === id);
}

/**
 * A record may have no driver yet. The result is then undefined, which driverBrief turns into null
 * and the driver call into a 404.
 */
function driverOf(state, id) {
  return id === null || id === undefined ? undefined : state.data.serviceDrivers.find((d) => d.id === id);
}

/** The driver as the list and the detail carry it (no marital status, gender or year). */
function driverBrief(driver) {
  if (!driver) return null;
  // Works by leaving fields out, so a field newly added to the seeded drivers shows up in the list
  // and the detail unless it is named here too.
  const { maritalStatus: _m, gender: _g, creationYear: _y, id: _id, ...brief } = driver;
  return brief;
}

function driverFull(driver) {
  const { id: _id, ...full } = driver;
  return full;
}

function serviceInfoOf(record) {
  // A child not yet grouped into a service has null here but still appears in the family's list.
  if (!record.service) return null;
  const { id, code, price, remainingPrice } = record.service;
  // The mates do not include the child itself, hence the added one: three mates make four
  // students. A Radar status of 0 is a real value and is kept; only a missing Radar gives null.
  return { id, code, price, remainingPrice, totalStudents: record.mates.length + 1, requestStatus: record.radar?.status ?? null };
}

/**
 * The list shows a child with or without a service: the driver is looked up only when there is
 * one, and the school is cut down to its id and name.
 */
function listItem(state, record) {
  const school = schoolOf(state, record.schoolId);
  return {
    serviceInfo: serviceInfoOf(record),
    student: record.student,
    school: school ? { id: school.id, name: school.name } : null,
    driver: record.service ? driverBrief(driverOf(state, record.driverId)) : null,
  };
}

/**
 * Both company lists are searched, the family's companies first, so those win if an id is in both.
 */
function companyOf(state, id) {
  return [...state.data.companies, ...state.data.serviceCompanies].find((c) => c.id === id);
}

/** A company as its details call answers it. */
export function companyAnswer(company) {
  // The profile's company call answers with this as well, so a change of shape reaches both. The
  // company's id is left out, and its ceo goes out as user.
  return {
    name: company.name,
    nationalId: company.nationalId,
    user: company.ceo,
    latitude: company.latitude,
    longitude: company.longitude,
    address: company.address,
    zipCode: company.zipCode,
    phoneNumber: company.phoneNumber,
  };
}

/**
 * Needs a record that has a service. The service block is written after the invoice's own fields,
 * so it replaces any field of that name.
 */
function invoiceDetail(record, invoice, state) {
  const school = schoolOf(state, record.schoolId);
  return {
    ...invoice,
    service: {
      id: record.service.id,
      code: record.service.code,
      distance: record.student.distance,
      studentFirstName: record.student.firstName,
      studentLastName: record.student.lastName,
      schoolName: school?.name ?? '',
      studentCount: record.mates.length + 1,
    },
  };
}

/**
 * The paged list shows these four fields only; the whole invoice comes from the order-detail call.
 */
function invoiceBrief(invoice) {
  return { id: invoice.id, amount: invoice.amount, date: invoice.date, type: invoice.type };
}

export function registerService(route) {
  /** The parent's grouped service of the child in the path, or the refusal to answer with. */
  function serviceOf(req) {
    const mobile = mobileOfRequest(req.state, req.headers);
    if (!mobile) return { refusal: UNAUTHORIZED };
    // The search covers only the services of the caller's own family, so another family's child
    // gives the same 404 as an unknown id. The result holds either a record or a refusal, never
    // both, and each handler returns the refusal before it touches the record.
    const record = servicesOf(req.state.data, mobile).find((s) => String(s.student.id) === req.params.id);
    if (!record) return { refusal: refused(404, 'سرویس یافت نشد') };
    if (!record.service) return { refusal: refused(400, 'فرزند شما هنوز در سرویسی گروه بندی نشده است') };
    return { record };
  }

  route('GET', BASE, ({ headers, query, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    const mine = servicesOf(state.data, mobile);
    const page = pageOf(mine, query);
    // Only the records on the page are turned into list items, while total still counts all of the
    // family's children.
    return ok({ ...page, items: page.items.map((r) => listItem(state, r)) });
  });

  route('GET', `${BASE}/order-detail/:invoiceId`, ({ headers, params, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    // The path names the invoice but not the child, so the invoices of each record are searched in
    // turn. Invoices of other families are never looked at and end in the 404.
    for (const record of servicesOf(state.data, mobile)) {
      const invoice = record.invoices.find((i) => String(i.id) === params.invoiceId);
      if (invoice) return ok(invoiceDetail(record, invoice, state));
    }
    return refused(404, 'صورتحساب یافت نشد');
  });

  route('GET', `${BASE}/:id`, (req) => {
    const { record, refusal } = serviceOf(req);
    if (refusal) return refusal;
    const { state } = req;
    // studentList starts with the family's own child, followed by the mates.
    return ok({
      serviceInfo: serviceInfoOf(record),
      student: record.student,
      driver: driverBrief(driverOf(state, record.driverId)),
      studentList: [record.student, ...record.mates],
      school: schoolOf(state, record.schoolId),
    });
  });

  route('GET', `${BASE}/:id/driver`, (req) => {
    const { record, refusal } = serviceOf(req);
    if (refusal) return refusal;
    const driver = driverOf(req.state, record.driverId);
    // A service without a driver is a 404 here, while the detail call answers the same case with a
    // null driver.
    if (!driver) return refused(404, 'راننده‌ای برای این سرویس ثبت نشده است');
    return ok(driverFull(driver));
  });

  route('GET', `${BASE}/:id/company`, (req) => {
    const { record, refusal } = serviceOf(req);
    if (refusal) return refusal;
    const company = companyOf(req.state, record.service.companyId);
    return company ? ok(companyAnswer(company)) : refused(404, 'شرکت یافت نشد');
  });

  route('GET', `${BASE}/:id/school`, (req) => {
    const { record, refusal } = serviceOf(req);
    if (refusal) return refusal;
    return ok(schoolOf(req.state, record.schoolId));
  });

  route('GET', `${BASE}/:id/students`, (req) => {
    const { record, refusal } = serviceOf(req);
    if (refusal) return refusal;
    // Mates only: unlike studentList in the detail call, the family's own child is not among them.
    return ok(record.mates);
  });

  route('GET', `${BASE}/:id/service-payment-list`, (req) => {
    const { record, refusal } = serviceOf(req);
    if (refusal) return refusal;
    const page = pageOf(record.invoices, req.query);
    // The invoices are cut to a page first and shortened after, so total counts every invoice of
    // the service.
    return ok({ ...page, items: page.items.map(invoiceBrief) });
  });

  route('GET', `${BASE}/:id/radar`, (req) => {
    const { record, refusal } = serviceOf(req);
    if (refusal) return refusal;
    // Having no Radar is not an error: the call succeeds with null. The status is not added here;
    // it travels as requestStatus in the service info.
    return ok(record.radar?.detail ?? null);
  });

  // The whole amount comes from the wallet, or nothing when the wallet is short: the app charges the
  // shortfall through the bank gateway and then sends the same payment again.
  route('POST', '/api/parent/payment/pay-order-debt', ({ headers, body, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    const { studentId, amount } = body ?? {};
    // The id must be a number, since it is compared strictly with the student's id below, and a
    // zero, negative or fractional amount stops here.
    if (!Number.isInteger(studentId) || !Number.isInteger(amount) || amount <= 0) return refused(400, 'مبلغ پرداخت معتبر نیست');
    const record = servicesOf(state.data, mobile).find((s) => s.student.id === studentId);
    if (!record?.service) return refused(404, 'سرویس یافت نشد');
    // Tested before the wallet, so an amount above the debt is refused even when the balance would
    // cover it.
    if (amount > record.service.remainingPrice) return refused(400, 'مبلغ پرداخت بیشتر از بدهی است');
    const balance = state.data.wallet.balance;
    // With a balance of 300 and an amount of 500 the answer says 200 is missing, and neither the
    // debt nor the wallet has been touched. remainingPrice in this answer is the wallet's
    // shortfall, not what is still owed on the service.
    if (balance < amount) return ok({ isCompleted: false, remainingPrice: amount - balance });
    bookTransaction(state, { amount, deposit: false, transactionFor: 1, description: 'پرداخت بدهی سرویس' });
    // Part payments are allowed: paying 400 of a debt of 900 leaves 500. The debt goes down only
    // after the booking, so it stays as it was if the booking throws.
    record.service.remainingPrice -= amount;
    // The 0 says that nothing is missing for this payment; the service may still carry a debt
    // after a part payment.
    return ok({ isCompleted: true, remainingPrice: 0 });
  });
}
