/**
 * Stored entries that belong to the device, not to the parent signed in on it: they outlive the end of a
 * session. Every other entry (tokens, the cached profile, the push token, handled links, a pending
 * payment, a registration in progress, and whatever personal entry comes later) goes with the session.
 */
export const DEVICE_PREFERENCES: ReadonlySet<string> = new Set([
  'seen-onboarding',
  'seen-radar-intro',
  'flavor',
  'language',
  'theme',
  // The API address a tester put on this device in place of the flavour's.
  'server-url',
]);
