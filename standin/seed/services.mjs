// The demo family's transport services: one service per child, by the child's student id.
//
// Notable records (student ids 1..45, listed in id order, pages of 30; the first page is ids 1..30):
// - 1:  driver, Radar active with 9 whole days left (subscription 9001), a debt of 1,200,000.
// - 2:  driver, Radar pending (bought, waiting for the driver; subscription 9002 without an approval date).
// - 3, 20, 36, 44: not grouped yet ("hasService" false): no service info, no driver.
// - 4, 12, 33, 41: grouped, no driver yet.
// - 5:  driver, Radar active but expired a few hours ago (0 days left, subscription 9005).
// - 7:  driver, a price sent as the text "4500000.5" (reads as 4,500,000).
// - 9:  driver whose car colour is not a hex code ("white").
// - 15: driver Reza Karimi (plate parts "12", "س", "345", "67", written "12س345-67"), a debt of 500,000,
//       no Radar, company 7, school 11 with morning and afternoon times, 65 invoices (ids 15001..15065,
//       newest first); invoice 15003 is a cheque with due date, issuer and Sayad number.
// - 18: driver without "creationYear" (the driver call gives none).
// - 6, 21, 38: driver and a debt; every other grouped child with a driver has no debt.
// Every other service has three invoices, ids studentId * 1000 + 1..3.
// A debt payment takes the whole amount from the wallet's balance (the wallet seed's, 1,000,000 Rial) and
// books it as a transaction, or, when the wallet is short, takes nothing and answers what is missing.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const FIRST_NAMES_BOY = ['علی', 'محمد', 'حسین', 'امیر', 'رضا', 'مهدی', 'پارسا', 'آرش', 'کیان', 'نیما', 'سینا', 'بردیا'];
const FIRST_NAMES_GIRL = ['سارا', 'زهرا', 'فاطمه', 'مریم', 'نازنین', 'هستی', 'یاسمن', 'آیدا', 'ترانه', 'ستایش', 'رها'];
const LAST_NAMES = ['احمدی', 'رضایی', 'محمدی', 'کریمی', 'حسینی', 'موسوی', 'جعفری', 'صادقی'];

export const SERVICE_SCHOOLS = [
  {
    id: 11, name: 'دبستان پسرانه فرهنگ', gender: 0, grade: 0, shift: 0,
    address: 'تهران، خیابان پاسداران، گلستان پنجم', phoneNumber: '02122841234', zipCode: '1666913111',
    latitude: 35.7719, longitude: 51.4662,
    morningTimeStart: '07:30:00', morningTimeEnd: '13:00:00', afternoonTimeStart: '14:00', afternoonTimeEnd: '17:30',
  },
  {
    id: 12, name: 'دبستان دخترانه مهر', gender: 1, grade: 0, shift: 2,
    address: 'تهران، خیابان دولت، کوچه کاوه', phoneNumber: '02122556677', zipCode: '1944713333',
    latitude: 35.7651, longitude: 51.4502,
    morningTimeStart: '08:00', morningTimeEnd: '12:30', afternoonTimeStart: null, afternoonTimeEnd: null,
  },
  {
    id: 13, name: 'دبیرستان دوره اول اندیشه', gender: 0, grade: 1, shift: 1,
    address: 'تهران، خیابان شریعتی، خیابان یخچال', phoneNumber: '02122001122', zipCode: '1937614444',
    latitude: 35.7802, longitude: 51.4431,
    morningTimeStart: null, morningTimeEnd: null, afternoonTimeStart: '13:30', afternoonTimeEnd: '18:00',
  },
];

export const SERVICE_COMPANY_8 = {
  id: 8, name: 'شرکت سرویس مدارس آوا', nationalId: '10320998877', phoneNumber: '02144556677',
  ceo: { firstName: 'فرهاد', lastName: 'نوری', profileUrl: null },
  latitude: 35.7001, longitude: 51.3377,
  address: 'تهران، بزرگراه ستاری، خیابان پیامبر، پلاک ۲۱۰', zipCode: '1475813222',
};

export const SERVICE_DRIVERS = [
  {
    id: 1, firstName: 'رضا', lastName: 'کریمی', phoneNumber: '09121112233', profileUrl: null, code: 'DRV-1001',
    car: { name: 'پژو ۴۰۵' }, carColor: { name: 'سفید', color: '#ffffff' },
    plateNumberPart1: '12', plateNumberPart2: 'س', plateNumberPart3: '345', plateNumberPart4: '67',
    maritalStatus: 1, gender: 1, creationYear: 1398,
  },
  {
    id: 2, firstName: 'مجید', lastName: 'صالحی', phoneNumber: '09122223344', profileUrl: null, code: 'DRV-1002',
    car: { name: 'سمند' }, carColor: { name: 'نقره‌ای', color: '#c0c0c0' },
    plateNumberPart1: 22, plateNumberPart2: 'ب', plateNumberPart3: 518, plateNumberPart4: 11,
    maritalStatus: 0, gender: 1, creationYear: '1401',
  },
  {
    id: 3, firstName: 'زهره', lastName: 'امینی', phoneNumber: '09123334455', profileUrl: null, code: 'DRV-1003',
    car: { name: 'کیا کارنز' }, carColor: { name: 'مشکی', color: '#202020' },
    plateNumberPart1: '45', plateNumberPart2: 'ط', plateNumberPart3: '921', plateNumberPart4: '10',
    maritalStatus: 1, gender: 2, creationYear: 1396,
  },
  {
    id: 4, firstName: 'بهروز', lastName: 'طاهری', phoneNumber: '09124445566', profileUrl: null, code: 'DRV-1004',
    car: { name: 'پراید' }, carColor: { name: 'سفید', color: 'white' },
    plateNumberPart1: '68', plateNumberPart2: 'د', plateNumberPart3: '774', plateNumberPart4: '20',
    maritalStatus: 1, gender: 1, creationYear: 1390,
  },
  {
    id: 5, firstName: 'حمید', lastName: 'رستمی', phoneNumber: '09125556677', profileUrl: null, code: 'DRV-1005',
    car: { name: 'هیوندای H1' }, carColor: { name: 'آبی', color: '#1f4e9c' },
    plateNumberPart1: '31', plateNumberPart2: 'ج', plateNumberPart3: '206', plateNumberPart4: '44',
    maritalStatus: 0, gender: 1,
  },
];

const NOT_GROUPED = new Set([3, 20, 36, 44]);
const NO_DRIVER = new Set([4, 12, 33, 41]);
const DEBTS = { 1: 1_200_000, 6: 750_000, 15: 500_000, 21: 2_000_000, 38: 300_000 };

function driverIdOf(studentId) {
  if (studentId === 15 || studentId === 1) return 1;
  if (studentId === 9) return 4;
  if (studentId === 18) return 5;
  return [2, 3, 1, 2, 3][studentId % 5];
}

/** The Radar subscription of a child's service, relative to the moment of seeding. */
function radarOf(studentId, now) {
  if (studentId === 1) {
    return { status: 1, detail: { id: 9001, distance: 4.2, title: '۳ ماهه', price: '2490000.5', startDate: iso(now - 81 * DAY), expireDate: iso(now + 9 * DAY + 5 * HOUR), driverAcceptDate: iso(now - 80 * DAY) } };
  }
  if (studentId === 2) {
    return { status: 0, detail: { id: 9002, distance: 3.1, title: '۱ ماهه', price: 990000, startDate: iso(now - HOUR), expireDate: iso(now + 30 * DAY), driverAcceptDate: null } };
  }
  if (studentId === 5) {
    return { status: 1, detail: { id: 9005, distance: 6.5, title: '۱ ماهه', price: 990000, startDate: iso(now - 30 * DAY), expireDate: iso(now - 5 * HOUR), driverAcceptDate: iso(now - 30 * DAY) } };
  }
  return null;
}

const iso = (ms) => new Date(ms).toISOString();

function childOf(studentId) {
  const girl = studentId % 3 === 2;
  const names = girl ? FIRST_NAMES_GIRL : FIRST_NAMES_BOY;
  return {
    id: studentId,
    firstName: studentId === 15 ? 'کیان' : names[studentId % names.length],
    lastName: LAST_NAMES[studentId % LAST_NAMES.length],
    gender: girl ? 2 : 1,
    nationalCode: `00${String(10000000 + studentId * 7919).slice(0, 8)}`,
    distance: 1.5 + (studentId % 9) * 0.7,
    hasService: !NOT_GROUPED.has(studentId),
  };
}

/** Children of other families who ride in the same service. */
export function matesOf(studentId) {
  return [1, 2].map((n) => ({
    id: 1000 + studentId * 10 + n,
    firstName: (n === 1 ? FIRST_NAMES_BOY : FIRST_NAMES_GIRL)[(studentId + n) % 10],
    lastName: LAST_NAMES[(studentId + n + 3) % LAST_NAMES.length],
    gender: n === 1 ? 1 : 2,
    nationalCode: `00${String(20000000 + studentId * 131 + n).slice(0, 8)}`,
    distance: 2 + n * 1.3,
    hasService: true,
  }));
}

const INVOICE_TYPES = [0, 1, 3];

export function invoicesOf(studentId, now) {
  const count = studentId === 15 ? 65 : 3;
  const invoices = [];
  for (let n = 1; n <= count; n += 1) {
    const id = studentId * 1000 + n;
    const cheque = id === 15003;
    invoices.push({
      id,
      amount: n % 4 === 0 ? `${1_000_000 + n * 10_000}.75` : 1_000_000 + n * 10_000,
      date: iso(now - n * 7 * DAY),
      type: cheque ? 2 : INVOICE_TYPES[n % INVOICE_TYPES.length],
      transactionFor: 1,
      invoiceCode: `INV-${id}`,
      description: n === 1 ? 'پرداخت قسط ماهانه سرویس' : null,
      sayadNumber: cheque ? '1234567890123456' : null,
      issuer: cheque ? 'مریم احمدی' : null,
      dueDate: cheque ? '2026-01-20T00:00:00Z' : null,
    });
  }
  return invoices;
}

export function seedServices() {
  const now = Date.now();
  const services = [];
  for (let studentId = 1; studentId <= 45; studentId += 1) {
    const grouped = !NOT_GROUPED.has(studentId);
    const radar = grouped && !NO_DRIVER.has(studentId) ? radarOf(studentId, now) : null;
    services.push({
      student: childOf(studentId),
      schoolId: studentId === 15 ? 11 : SERVICE_SCHOOLS[studentId % SERVICE_SCHOOLS.length].id,
      service: grouped
        ? {
            id: 500 + studentId,
            code: `S-${1400 + studentId}`,
            price: studentId === 7 ? '4500000.5' : 6_000_000 + (studentId % 4) * 500_000,
            remainingPrice: DEBTS[studentId] ?? 0,
            companyId: studentId % 2 === 0 ? 8 : 7,
          }
        : null,
      driverId: grouped && !NO_DRIVER.has(studentId) ? driverIdOf(studentId) : null,
      radar,
      mates: grouped ? matesOf(studentId) : [],
      invoices: grouped ? invoicesOf(studentId, now) : [],
    });
  }
  return {
    services,
    serviceSchools: SERVICE_SCHOOLS,
    serviceDrivers: SERVICE_DRIVERS,
    serviceCompanies: [SERVICE_COMPANY_8],
  };
}
