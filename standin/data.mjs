// Seeded data, made anew on every reset. Persian names, points in Tehran.
export const DEMO_MOBILE = '09121234567';
export const DEMO_CODE = '1234';

export function seed() {
  return {
    tokenSerial: 0,
    accessTokens: {},
    refreshTokens: {},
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
