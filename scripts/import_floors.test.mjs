/*
 * Checks the import rule at two levels. Most cases are tables that hand an importer's path and a
 * specifier straight to breachOf, whose answer is undefined for an allowed import and a message
 * for a refused one. They cover the floors, the payment room and the features' entries in turn.
 * The last test runs the rule through ESLint on a small module, to show that each form of import
 * reaches the same check and that the file's place under src/ is worked out from its full name.
 */
import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import importFloors, { breachOf } from './import_floors.mjs';

describe('imports point down the floors', () => {
  // Relative specifiers are resolved against the importer first: from features/home/data/a.ts,
  // ../../../core/routes/lazy_page becomes core/routes/lazy_page and is refused like its @/ form.
  // One more step up, as in ../../../../standin/server.mjs, leaves src/ and is not judged, nor is
  // a package such as react. test_setup.ts is on no floor, so it may import anything, and
  // main_app.test.tsx counts as main_app because its name goes on with a dot.
  it.each([
    // importer, specifier, allowed
    ['features/home/data/a.ts', '@/core/api/user_api', false],
    ['features/home/data/a.ts', '../../../core/routes/lazy_page', false],
    ['features/shared/payment/payment_handler.ts', '../../../core/payment/app_payment_resumers', false],
    ['features/home/data/a.ts', '@/main_app', false],
    ['korvel_core/domain/a.ts', '@/features/shared/b', false],
    ['platform/location/location_platform.ts', '@/korvel_core/domain/entity/lat_lng', false],
    ['platform/state/translation.ts', '../../core/translations/translation_service', false],
    ['core/routes/x.tsx', '@/flavors/start_app', false],
    ['core/routes/x.tsx', '@/main_app', false],
    ['features/home/data/a.ts', '@/features/shared/data/b', true],
    ['features/home/data/a.ts', '@/korvel_core/domain/c', true],
    ['features/home/data/a.ts', '@/platform/state/locator', true],
    ['features/home/data/a.ts', './b', true],
    ['features/home/data/a.ts', 'react', true],
    ['features/home/data/a.ts', '../../../../standin/server.mjs', true],
    ['core/routes/x.tsx', '@/features/home/presentation/home_tab_module', true],
    ['main_app.tsx', '@/core/routes/app_routes', true],
    ['main_app.test.tsx', './main_app', true],
    ['flavors/start_app.tsx', '@/main_app', true],
    ['platform/router/main_tab.ts', './page_loader', true],
    ['platform/location/location_manager.test.ts', '@/korvel_core/domain/entity/lat_lng', true],
    ['test_setup.ts', '@/core/translations/fa_ir', true],
  ])('%s importing %s: allowed %s', (file, specifier, allowed) => {
    // Only whether there is a breach is compared, not its wording, so the messages can change
    // without touching the table.
    expect(breachOf(file, specifier) === undefined).toBe(allowed);
  });

  // All four pairs are fine by the floors, so the room decides alone. Files inside the room may
  // name each other, and core may reach an inner file because it is on the room's open list.
  it.each([
    ['features/service/presentation/logic/a.ts', '@/features/shared/payment/payment_gateway', false],
    ['features/service/presentation/logic/a.ts', '@/features/shared/payment/payment_road', true],
    ['features/shared/payment/payment_gateway.ts', './pending_payment_action', true],
    ['core/payment/app_payment_resumers.ts', '@/features/shared/payment/payment_handler', true],
  ])('the payment road is entered through its entry: %s importing %s: allowed %s', (file, specifier, allowed) => {
    expect(breachOf(file, specifier) === undefined).toBe(allowed);
  });

  // The shared folder is treated differently by direction: any feature may import from it, yet a
  // file in it is held to another feature's entry like the rest, as the features/shared/service
  // case shows.
  it.each([
    ['features/home/presentation/a.ts', '@/features/registration/presentation/logic/children_info_controller', false],
    ['features/home/presentation/a.ts', '../../registration/presentation/logic/children_info_controller', false],
    ['features/profile/presentation/a.ts', '@/features/wallet/domain/entity/wallet_entity', false],
    ['features/home/presentation/a.ts', '@/features/registration/registration_entry', true],
    ['features/service/presentation/a.ts', '../../radar/radar_entry', true],
    ['features/radar/presentation/a.ts', '@/features/radar/domain/b', true],
    ['features/radar/presentation/a.ts', '@/features/service/presentation/widget/service_list_tile', false],
    ['features/home/presentation/a.ts', '@/features/service/presentation/binding/services_binding', false],
    ['features/service/presentation/a.ts', '@/features/wallet/domain/usecase/do_get_wallet_balance_uc', false],
    ['features/shared/service/presentation/a.ts', '@/features/service/presentation/widget/service_list_tile', false],
    ['features/radar/presentation/a.ts', '@/features/service/service_entry', true],
    ['features/radar/presentation/a.ts', '@/features/shared/service/domain/entity/driver_entity', true],
    ['features/service/presentation/a.ts', '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc', true],
  ])('a feature enters another through its entry: %s importing %s: allowed %s', (file, specifier, allowed) => {
    expect(breachOf(file, specifier) === undefined).toBe(allowed);
    // The same pairs pass with the option off, which proves that the feature check refused them
    // and not a floor or a room. A pair added here must therefore break no other rule.
    expect(breachOf(file, specifier, { features: false })).toBeUndefined();
  });

  it('checks every kind of import a module can make, by its file under src/', () => {
    // Nothing is read from disk: the code is passed as text, and /repo only serves as the base
    // against which the config's file pattern is matched.
    const linter = new Linter({ configType: 'flat', cwd: '/repo' });
    const config = [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { floors: importFloors },
        rules: { 'floors/imports-point-down': 'error' },
      },
    ];
    // One import form on each line, so a reported line number tells which form was caught. The
    // first six point at core; the seventh points at features/shared.
    const code = [
      "import { a } from '@/core/a';",
      "import type { B } from '@/core/b';",
      "export { c } from '@/core/c';",
      "export * from '@/core/d';",
      "const e = () => import('@/core/e');",
      "type F = typeof import('@/core/f');",
      "import { g } from '@/features/shared/g';",
    ].join('\n');
    const lines = (filename) => linter.verify(code, config, { filename }).map((message) => message.line);
    expect(lines('/repo/src/features/home/x.ts')).toEqual([1, 2, 3, 4, 5, 6]);
    expect(lines('/repo/src/core/x.ts')).toEqual([]);
    // A path without a /src/ folder gets no checks at all, so even imports of core go unreported.
    expect(lines('/repo/e2e/x.ts')).toEqual([]);
  });
});
