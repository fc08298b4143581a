/*
 * Checks the configuration defaults, the shared instance and the lookup of flavours and codes. The
 * shared configuration is static state that lasts from one test to the next, so the order of the
 * first two tests matters.
 */
import { describe, expect, it } from 'vitest';
import { AppFlavor } from './app_flavor';
import { ClientAppType } from './client_app_type';
import { ClientPlatformType } from './client_platform_type';
import { Flavor } from './flavor';

describe('flavours', () => {
  it('reads as create() with the defaults before any create: production, company app (code 3)', () => {
    // Must be read before anything calls create, or it would return that configuration instead of
    // the defaults.
    const shared = AppFlavor.shared;
    expect([shared.flavor, shared.appType, shared.appType.code, shared.baseUrl]).toEqual([
      Flavor.prod, ClientAppType.company, 3, import.meta.env.VITE_API_BASE_PRODUCTION,
    ]);
    const made = AppFlavor.create();
    expect([made.flavor, made.appType]).toEqual([shared.flavor, shared.appType]);
  });

  it('keeps the last configuration made as the shared one', () => {
    const made = AppFlavor.create({ flavor: Flavor.dev, appType: ClientAppType.parent });
    // Compares identity, not content: shared has to hand back the very object made last, replacing
    // the one from the test before.
    expect(AppFlavor.shared).toBe(made);
    expect([made.baseUrl, made.appType.code]).toEqual([import.meta.env.VITE_API_BASE_DEVELOPMENT, 1]);
  });

  // 'Production' is a title, not a name, so it finds nothing; a missing name gives undefined as
  // well, without throwing.
  it.each([
    ['prod', Flavor.prod],
    ['dev', Flavor.dev],
    ['Production', undefined],
    [undefined, undefined],
  ])('finds the flavour named %j', (name, flavor) => {
    expect(Flavor.byName(name)).toBe(flavor);
  });

  it('has the codes the server knows', () => {
    expect(ClientAppType.values.map((t) => [t.name, t.code])).toEqual([['parent', 1], ['company', 3]]);
    expect(ClientPlatformType.current().code).toBe(1);
    expect(Flavor.values.map((f) => f.title)).toEqual(['Production', 'Development']);
  });
});
