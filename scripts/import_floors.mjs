// The lint rule that keeps every import of src/ pointing down the floors of the layout:
// flavors → main_app → core → features → korvel_core → platform.
import { posix } from 'node:path';

/**
 * What each floor may import besides itself (paths under src/, as folder prefixes or files). Files of
 * src/ that are on no floor (the service worker, the tests' set-up) are not checked.
 */
export const FLOORS = [
  { name: 'flavors', path: 'flavors/', may: ['main_app', 'core/', 'features/', 'korvel_core/', 'platform/'] },
  { name: 'main_app', path: 'main_app', may: ['core/', 'features/', 'korvel_core/', 'platform/'] },
  { name: 'core', path: 'core/', may: ['features/', 'korvel_core/', 'platform/'] },
  { name: 'features', path: 'features/', may: ['korvel_core/', 'platform/'] },
  { name: 'korvel_core', path: 'korvel_core/', may: ['platform/'] },
  { name: 'platform', path: 'platform/', may: [] },
];

/**
 * Rooms that others use through one public module (their entry): an import from outside the room
 * names the entry, never an inner file. `open` lists the floors that may still reach inside (the app
 * shell assembles the features, so it may name their pages, bindings and translations).
 */
export const ROOMS = [
  { path: 'features/shared/payment/', entry: 'features/shared/payment/payment_road', open: ['core/'] },
];

/** Imports allowed against the floors, each with its reason. */
export const ALLOWED = [
  // The test builds its expected readings with the library's point, which the platform's are shaped like.
  { from: 'platform/location/location_manager.test.ts', to: 'korvel_core/domain/entity/lat_lng' },
];

/** A feature's public module, the one file other features may import: features/NAME/NAME_entry. */
export const featureEntry = (name) => `features/${name}/${name}_entry`;

const starts = (path, prefix) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix || path.startsWith(`${prefix}.`));
const floorOf = (path) => FLOORS.find((floor) => starts(path, floor.path));
const withoutExtension = (path) => path.replace(/\.(tsx?|mjs|js)$/, '');

/** The import's target as a path under src/ (no extension), or undefined when it is a package or outside src/. */
export function targetOf(file, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = specifier.slice(2);
  else if (specifier.startsWith('.')) target = posix.normalize(posix.join(posix.dirname(file), specifier));
  else return undefined;
  return target.startsWith('../') ? undefined : withoutExtension(target.replace(/\/index$/, ''));
}

/**
 * Why the import is not allowed, or undefined when it is. `file` is the importer's path under src/;
 * `features` checks that a feature reaches another only through its entry.
 */
export function breachOf(file, specifier, { features = true } = {}) {
  const target = targetOf(file, specifier);
  if (target === undefined) return undefined;
  const from = floorOf(file);
  if (!from) return undefined;
  if (ALLOWED.some((entry) => entry.from === file && entry.to === target)) return undefined;
  const to = floorOf(target);
  if (to && to !== from && !from.may.some((prefix) => starts(target, prefix))) {
    return `${from.name} may not import ${to.name} ("${specifier}"): imports point down, ${FLOORS.map((floor) => floor.name).join(' → ')}`;
  }
  const feature = /^features\/([^/]+)\//.exec(file)?.[1];
  const targetFeature = /^features\/([^/]+)\//.exec(`${target}/`)?.[1];
  if (features && feature && targetFeature && feature !== targetFeature && targetFeature !== 'shared' && target !== featureEntry(targetFeature)) {
    return `the ${feature} feature may reach the ${targetFeature} feature only through its entry, @/${featureEntry(targetFeature)} ("${specifier}")`;
  }
  for (const room of ROOMS) {
    if (!starts(target, room.path) || starts(file, room.path) || target === room.entry) continue;
    if (room.open.some((prefix) => starts(file, prefix))) continue;
    return `"${specifier}" is inside ${room.path}: import its entry, @/${room.entry}`;
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point down the floors of src/ and enter a room through its entry' },
    schema: [{ type: 'object', properties: { features: { type: 'boolean' } }, additionalProperties: false }],
  },
  create(context) {
    const options = context.options[0] ?? {};
    const path = posix.normalize(context.filename.split('\\').join('/'));
    const at = path.lastIndexOf('/src/');
    if (at < 0) return {};
    const file = path.slice(at + '/src/'.length);
    const check = (node) => {
      let source = node.source ?? node.argument;
      if (source?.type === 'TSLiteralType') source = source.literal;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const message = breachOf(file, source.value, options);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
    };
  },
};

export default { rules: { 'imports-point-down': rule } };
