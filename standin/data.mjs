// Seeded data, made anew on every reset. Persian names, points in Tehran.
export const DEMO_MOBILE = '09121234567';
export const DEMO_CODE = '1234';
/** A signed-in session that tests can start from: store these two as the app's tokens. */
export const SEED_ACCESS_TOKEN = 'seed-access-token';
export const SEED_REFRESH_TOKEN = 'seed-refresh-token';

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
    },
  };
}
