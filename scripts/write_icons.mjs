// Writes the library's SVG icons into public/ from the installed Solar icon set.
// Run once after changing the table: `node scripts/write_icons.mjs`. The output files are committed.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read once and shared by the lookups below: icons holds drawings by name, aliases holds names
 * that point to another entry with optional flips and turns, and width and height are defaults for
 * the whole set.
 */
const set = JSON.parse(readFileSync(join(root, 'node_modules/@iconify-json/solar/icons.json'), 'utf8'));
const outDir = join(root, 'public/packages/korvel_core/assets/icons');

// Artwork colours (light palettes). An icon drawn untinted shows in its own colour;
// a tinted one is drawn through its shape only, so the colour there does not matter.
const INK = '#505158'; // neutral 10
const MUTED = '#A7AAB3'; // neutral 5
const GREEN = '#00CEA0'; // green 6
const RED = '#F3455E'; // red 6
const YELLOW = '#FB9400'; // yellow 6
const BLUE = '#0699FF'; // blue 7

// file (under icons/) → [Solar icon name, colour]
// Arrows are drawn for right-to-left reading: "back" points right, "forward" points left.
const ICONS = {
  'arrow_back.svg': ['arrow-right-linear', INK],
  'arrow_forward.svg': ['arrow-left-linear', INK],
  'arrow_forward_ios.svg': ['alt-arrow-left-linear', INK],
  'clock-circle.svg': ['clock-circle-bold', YELLOW],
  'check-tick.svg': ['check-circle-bold', INK],
  'close.svg': ['close-linear', INK],
  'students.svg': ['users-group-rounded-bold', INK],
  'user-placeholder.svg': ['user-bold', MUTED],
  'image-placeholder.svg': ['gallery-bold', MUTED],
  'snackbar/green-check.svg': ['check-circle-bold', GREEN],
  'snackbar/red-danger.svg': ['danger-circle-bold', RED],
  'snackbar/orange-warning.svg': ['danger-triangle-bold', YELLOW],
  'snackbar/blue-info.svg': ['info-circle-bold', BLUE],
  'states/circle-green-check.svg': ['check-circle-bold', GREEN],
  'states/circle-failure.svg': ['close-circle-bold', RED],
  'states/red-blocked.svg': ['forbidden-circle-bold', RED],
  'states/no-internet.svg': ['wi-fi-router-minimalistic-bold', INK],
  'states/server-error.svg': ['server-square-cloud-bold', INK],
  'states/update.svg': ['refresh-circle-bold', BLUE],
  'states/vpn.svg': ['shield-network-bold', INK],
  'phone.svg': ['phone-linear', INK],
  'location-pin.svg': ['map-point-bold', INK],
  'home-location.svg': ['home-2-bold', INK],
  'current-location.svg': ['gps-linear', INK],
  'search_map.svg': ['map-point-search-linear', INK],
  'search_field.svg': ['magnifer-linear', INK],
  'school-building.svg': ['buildings-2-linear', INK],
  'round-check-circle.svg': ['check-circle-linear', INK],
  'radar.svg': ['radar-linear', INK],
  'service.svg': ['bus-linear', INK],
  'withdraw.svg': ['card-send-linear', INK],
  'deposit.svg': ['card-recive-linear', INK],
  'invoice.svg': ['bill-list-linear', INK],
  'notification.svg': ['bell-linear', INK],
  'pencil.svg': ['pen-linear', INK],
  'person.svg': ['user-linear', INK],
  'no-result.svg': ['magnifer-bug-linear', MUTED],
  'add.svg': ['add-linear', INK],
  'minus.svg': ['minus-linear', INK],
  'profile/terms.svg': ['document-text-linear', INK],
  'profile/company.svg': ['case-linear', INK],
  'profile/user.svg': ['user-linear', INK],
  'profile/call.svg': ['phone-calling-linear', INK],
  'profile/korvel_logo.svg': ['bus-linear', INK],
  'profile/online_support.svg': ['chat-round-dots-linear', INK],
  'profile/privacy.svg': ['shield-keyhole-linear', INK],
  'profile/logout.svg': ['logout-2-linear', INK],
  'bottom_navigation/bottom-nav-home.svg': ['home-smile-linear', INK],
  'bottom_navigation/bottom-nav-service.svg': ['bus-linear', INK],
  'bottom_navigation/bottom-nav-wallet.svg': ['wallet-linear', INK],
  'bottom_navigation/bottom-nav-profile.svg': ['user-circle-linear', INK],
};

// The app's own icons (public/assets/icons/), same form.
const appOutDir = join(root, 'public/assets/icons');
/**
 * radar.svg stands in both tables without a clash, since these files go below appOutDir and the
 * others below outDir.
 */
const APP_ICONS = {
  'children.svg': ['users-group-two-rounded-linear', INK],
  'appbar-edit.svg': ['pen-new-square-linear', INK],
  'school.svg': ['square-academic-cap-linear', INK],
  'driver.svg': ['wheel-linear', INK],
  'radar.svg': ['radar-linear', INK],
};

/**
 * Turns a name into a drawing with its flips and turns added up. A direct icon ends the search; an
 * alias is followed through its parent, which may be an alias too, and each level adds its own
 * changes on the way back. A name found in neither map throws, which stops the run before that
 * file is written.
 */
function resolve(name) {
  const icon = set.icons[name];
  // A copy, because aliases change hFlip, vFlip and rotate on it; the loaded set must stay as read
  // for later names that share the same parent.
  if (icon) return { ...icon };
  const alias = set.aliases?.[name];
  if (!alias) throw new Error(`No icon "${name}" in the Solar set`);
  const parent = resolve(alias.parent);
  // Flips toggle: a mirrored alias of a mirrored parent comes out unmirrored.
  if (alias.hFlip) parent.hFlip = !parent.hFlip;
  if (alias.vFlip) parent.vFlip = !parent.vFlip;
  // Counted in quarter turns and kept below 4: a parent at 3 and an alias adding 2 give 5 % 4 = 1,
  // which is 90 degrees.
  if (alias.rotate) parent.rotate = ((parent.rotate ?? 0) + alias.rotate) % 4;
  return parent;
}

function svgOf(name, color) {
  const icon = resolve(name);
  // The icon's own size wins, then the set's, then 24; the flips, the turn's centre and the
  // viewBox all use the same numbers.
  const width = icon.width ?? set.width ?? 24;
  const height = icon.height ?? set.height ?? 24;
  const transforms = [];
  // Scaling by -1 mirrors around x = 0 and would push the drawing out of the viewBox, so it is
  // moved back by the width: at width 24, x = 5 goes to -5 and then to 19.
  if (icon.hFlip) transforms.push(`translate(${width} 0) scale(-1 1)`);
  if (icon.vFlip) transforms.push(`translate(0 ${height}) scale(1 -1)`);
  // SVG applies a transform list from its last entry to its first, so the turn acts on the shape
  // before the flips do. A rotate of 0 adds no entry.
  if (icon.rotate) transforms.push(`rotate(${icon.rotate * 90} ${width / 2} ${height / 2})`);
  const body = transforms.length ? `<g transform="${transforms.join(' ')}">${icon.body}</g>` : icon.body;
  // The color attribute gives currentColor its value, so shapes in the body painted with
  // currentColor take the table's colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" color="${color}">${body}</svg>\n`;
}

for (const [file, [name, color]] of Object.entries(ICONS)) {
  const target = join(outDir, file);
  // Names such as 'snackbar/green-check.svg' carry a subfolder, which must exist before the write;
  // recursive also accepts one already there.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, svgOf(name, color));
}
console.log(`${Object.keys(ICONS).length} icons written to ${outDir}`);
for (const [file, [name, color]] of Object.entries(APP_ICONS)) {
  const target = join(appOutDir, file);
  mkdirSync(dirname(target), { recursive: true });
  // An existing file is overwritten, while one whose row has left the table stays on disk.
  writeFileSync(target, svgOf(name, color));
}
console.log(`${Object.keys(APP_ICONS).length} icons written to ${appOutDir}`);
