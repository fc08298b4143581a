// Seeded data, made anew on every reset. Persian names, points in Tehran.
import { seedServices } from './seed/services.mjs';
import { seedHome } from './seed/home.mjs';
import { walletSeed } from './seed/wallet.mjs';
import { radarSeed } from './seed/radar.mjs';

export const DEMO_MOBILE = '09121234567';
export const DEMO_CODE = '1234';
/** A signed-in session that tests can start from: store these two as the app's tokens. */
export const SEED_ACCESS_TOKEN = 'seed-access-token';
export const SEED_REFRESH_TOKEN = 'seed-refresh-token';
/** A number a company has invited that has no account yet: it can sign up (any other unknown number gets 404). */
export const SIGNUP_MOBILE = '09351234567';

export function seed() {
  return {
    tokenSerial: 0,
    accessTokens: { [SEED_ACCESS_TOKEN]: DEMO_MOBILE },
    refreshTokens: { [SEED_REFRESH_TOKEN]: DEMO_MOBILE },
    latestVersionValid: true,
    country: 'IR',
    parent: {
      mobile: DEMO_MOBILE,
      firstName: 'مریم',
      lastName: 'احمدی',
      nationalCode: '0012345679',
      gender: 2,
      // The family's home and emergency number.
      home: {
        latitude: 35.7575,
        longitude: 51.4098,
        address: 'تهران، خیابان ولیعصر، بالاتر از پارک ملت، کوچه نسترن، پلاک ۱۲',
        zipCode: '1966713541',
        emergencyPhone: '09127654321',
        cityId: 1,
      },
    },
    latestVersion: '1.0.0',
    cities: [{ id: 1, title: 'تهران', latitude: 35.6892, longitude: 51.389 }],
    // The demo parent's children; "school" and "service" are what the child's details show.
    children: [
      {
        id: 101, firstName: 'علی', lastName: 'احمدی', gender: 1, nationalCode: '0023456781',
        distance: 4.2, hasService: true, relationWithParent: 0,
        school: { id: 11, name: 'دبستان پسرانه فرهنگ', grade: 0, type: 0 },
        service: { id: 501, code: 'S-1402', driver: { firstName: 'رضا', lastName: 'کریمی' } },
      },
      {
        id: 102, firstName: 'سارا', lastName: 'احمدی', gender: 2, nationalCode: '0034567892',
        distance: 2.8, hasService: false, relationWithParent: 1,
        school: { id: 12, name: 'دبستان دخترانه مهر', grade: 0, type: 3 },
        service: null,
      },
    ],
    companies: [
      {
        id: 7, name: 'شرکت حمل و نقل دانش‌آموزی سپهر', nationalId: '10320456789', phoneNumber: '02188776655',
        ceo: { firstName: 'حسین', lastName: 'رضایی', profileUrl: null },
        latitude: 35.7448, longitude: 51.3753,
        address: 'تهران، خیابان شریعتی، نرسیده به میرداماد، پلاک ۴۸۰', zipCode: '1547713111',
      },
    ],
    // Sign-in: request tokens awaiting their code, and accounts made by sign-up.
    requestTokens: {},
    newParents: {},
    // Companies' invitations of numbers without an account, by mobile number.
    invitations: {
      [SIGNUP_MOBILE]: {
        nationalCode: '0076543218',
        request: {
          requestId: 31,
          company: { id: 7, name: 'شرکت حمل و نقل دانش‌آموزی سپهر', address: 'تهران، خیابان شریعتی، نرسیده به میرداماد، پلاک ۴۸۰' },
          city: { id: 1, title: 'تهران', latitude: 35.6892, longitude: 51.389 },
          schoolList: [
            { id: 11, name: 'دبستان پسرانه فرهنگ', gender: 0, grade: 0, shift: 0, address: 'تهران، خیابان پاسداران، گلستان پنجم' },
            { id: 12, name: 'دبستان دخترانه مهر', gender: 1, grade: 0, shift: 2, address: 'تهران، خیابان دولت، کوچه کاوه' },
          ],
        },
      },
    },
    // Push tokens handed in, by mobile number.
    pushTokens: {},
    ...walletSeed(),
    ...seedServices(),
    unreadNotificationCount: 3,
    ...seedHome(),
    ...radarSeed(),
  };
}
