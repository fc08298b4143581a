// Draws the three onboarding pictures (public/assets/images/onboarding1..3.png) from the SVG below,
// rasterised by the browser the tests use, and beside each the form a phone loads: WebP at twice the
// picture's width on a 360-wide screen (onboarding1..3.webp). Run once after changing a drawing:
//   node scripts/draw_onboarding_images.mjs
import { execSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';

/**
 * The PNG's side in pixels, twice the 300-unit grid the pictures are drawn on; the viewport and
 * the clip must match it or the picture is cut or padded.
 */
const SIZE = 600;
/** The phone's picture: 328 wide on a 360-wide screen (its width less 32), drawn at two pixels per point. */
const PHONE_SIZE = 656;
const teal = '#00BFA5';
const light = '#C6FFF2';
const pale = '#EEFFFB';
const dark = '#08675E';
const yellow = '#FFBA1B';

/**
 * Wraps a drawing in the tile the three pictures share. The body comes after the pale background,
 * since SVG paints in document order, and its coordinates run from 0 to 300.
 */
const frame = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="${SIZE}" height="${SIZE}">` +
  `<rect width="300" height="300" rx="36" fill="${pale}"/>${body}</svg>`;

// A house and a school joined by a measured road.
const distance = frame(`
  <path d="M40 230 C 110 200, 170 260, 260 210" fill="none" stroke="${dark}" stroke-width="6" stroke-dasharray="12 10" stroke-linecap="round"/>
  <path d="M28 150 l36 -30 l36 30 v50 h-72z" fill="${teal}"/>
  <rect x="54" y="170" width="20" height="30" fill="${pale}"/>
  <rect x="190" y="110" width="80" height="80" rx="6" fill="${teal}"/>
  <path d="M186 112 l44 -34 l44 34z" fill="${dark}"/>
  <rect x="200" y="130" width="18" height="18" fill="${pale}"/><rect x="242" y="130" width="18" height="18" fill="${pale}"/>
  <rect x="220" y="160" width="20" height="30" fill="${pale}"/>
  <circle cx="150" cy="96" r="38" fill="${light}"/>
  <text x="150" y="106" font-size="30" text-anchor="middle" fill="${dark}" font-family="sans-serif" font-weight="700">km</text>
`);

// A car followed on a radar.
const radar = frame(`
  <circle cx="150" cy="150" r="110" fill="${light}"/>
  <circle cx="150" cy="150" r="75" fill="none" stroke="${teal}" stroke-width="4"/>
  <circle cx="150" cy="150" r="40" fill="none" stroke="${teal}" stroke-width="4"/>
  <path d="M150 150 L150 40 A110 110 0 0 1 245 95 Z" fill="${teal}" opacity="0.45"/>
  <rect x="178" y="70" width="48" height="26" rx="8" fill="${yellow}"/>
  <circle cx="188" cy="98" r="6" fill="${dark}"/><circle cx="216" cy="98" r="6" fill="${dark}"/>
  <circle cx="150" cy="150" r="8" fill="${dark}"/>
`);

// A card paid from a phone.
const payment = frame(`
  <rect x="96" y="40" width="110" height="210" rx="18" fill="${dark}"/>
  <rect x="106" y="60" width="90" height="160" rx="6" fill="${pale}"/>
  <rect x="40" y="140" width="150" height="92" rx="12" fill="${teal}"/>
  <rect x="40" y="160" width="150" height="18" fill="${dark}"/>
  <rect x="56" y="198" width="50" height="10" rx="5" fill="${pale}"/>
  <circle cx="200" cy="100" r="34" fill="${yellow}"/>
  <path d="M186 100 l10 10 l20 -22" fill="none" stroke="${dark}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
`);

/**
 * Finds a browser when CHROMIUM_PATH is not set: first by either name on the PATH, then at a fixed
 * place. A failed search makes execSync throw, which is what leads to the catch.
 */
function chromiumPath() {
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// With recursive set, a folder that already exists is no error, so the script can be run again.
await mkdir('public/assets/images', { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  // The order of this list names the files: distance becomes onboarding1, radar onboarding2 and
  // payment onboarding3.
  for (const [index, svg] of [distance, radar, payment].entries()) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({ path: `public/assets/images/onboarding${index + 1}.png`, omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
    // The function runs inside the page and can't see this script's variables, so the drawing and
    // the size are handed over as its argument. The browser does the WebP encoding through a
    // canvas.
    const webp = await page.evaluate(
      async ({ drawing, size }) => {
        const image = new Image();
        // The encoding is needed for the colours: a bare # in a data URL starts its fragment and
        // would cut the drawing short at the first fill.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
        // Waits until the image is ready to paint; drawn any earlier, it could leave the canvas
        // blank.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        // Scales the 600-pixel drawing to fill the 656-pixel canvas. The canvas starts out
        // transparent, so the tile's rounded corners stay so in the WebP.
        canvas.getContext('2d').drawImage(image, 0, 0, size, size);
        // toBlob answers through a callback, so it is wrapped in a promise to be awaited; 0.9 is
        // the WebP quality on a scale from 0 to 1.
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', 0.9));
        // What evaluate returns is serialised on its way back to Node, so the bytes travel as a
        // plain array of numbers and Buffer.from rebuilds them for the file.
        return [...new Uint8Array(await blob.arrayBuffer())];
      },
      { drawing: svg, size: PHONE_SIZE },
    );
    await writeFile(`public/assets/images/onboarding${index + 1}.webp`, Buffer.from(webp));
  }
} finally {
  // Closes the browser even when a drawing fails, so no browser process is left running; the error
  // still ends the script before the last message.
  await browser.close();
}
console.log('drew public/assets/images/onboarding1..3.png and onboarding1..3.webp');
