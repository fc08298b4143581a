// Draws the four portraits of the library (public/packages/korvel_core/assets/images/man, woman, boy,
// girl .png) from the SVG below, rasterised by the browser the tests use. Run once after changing a drawing:
//   node scripts/draw_portraits.mjs
import { execSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { chromium } from '@playwright/test';

/**
 * Pixels per side of each portrait, shared by the SVG, the viewport and the screenshot's clip,
 * which have to agree for the whole circle to be in the file.
 */
const SIZE = 192;
const skin = '#F6C9A8';
const shadow = '#E7B08C';

/** A round portrait: background, shirt, neck, face, hair (behind and in front), eyes and a smile. */
const portrait = ({ bg, shirt, hair, hairBack = '', hairFront, scale = 1 }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${SIZE}" height="${SIZE}">` +
  `<circle cx="50" cy="50" r="50" fill="${bg}"/>` +
  `<g transform="translate(50 56) scale(${scale}) translate(-50 -56)">` +
  `<path d="${hairBack}" fill="${hair}"/>` +
  `<path d="M18 100 C 20 78, 34 70, 50 70 C 66 70, 80 78, 82 100 Z" fill="${shirt}"/>` +
  `<rect x="43" y="58" width="14" height="14" rx="5" fill="${shadow}"/>` +
  `<ellipse cx="50" cy="46" rx="17" ry="19" fill="${skin}"/>` +
  `<path d="${hairFront}" fill="${hair}"/>` +
  `<circle cx="43.5" cy="47" r="2" fill="#3B2A20"/><circle cx="56.5" cy="47" r="2" fill="#3B2A20"/>` +
  `<path d="M44 55 Q 50 60, 56 55" fill="none" stroke="#B5654A" stroke-width="2" stroke-linecap="round"/>` +
  `</g></svg>`;

const shortHair = 'M32 44 C 30 26, 44 20, 52 22 C 64 22, 70 32, 68 44 C 64 36, 58 32, 50 33 C 42 33, 36 36, 32 44 Z';
/**
 * The long hair is two shapes: this one is painted before the shirt and face, so they cover its
 * middle and it shows only around them, down to y 78.
 */
const longBack = 'M30 46 C 26 24, 42 18, 52 20 C 66 20, 76 30, 72 50 C 74 64, 76 72, 70 78 L 30 78 C 24 70, 28 60, 30 46 Z';
/**
 * The front part is painted after the face and covers the top of the forehead; its colour is the
 * same as the back's, so the two read as one head of hair.
 */
const longFront = 'M32 46 C 30 28, 44 22, 52 24 C 62 24, 70 32, 68 46 C 62 36, 54 31, 46 33 C 40 35, 35 40, 32 46 Z';

/**
 * The keys become the file names. The children are the adults' figure at scale 0.9 about the point
 * (50, 56): the face's centre at y 46 moves to 56 - 10 × 0.9 = 47. The background circle is
 * outside the scaled group and keeps its full size. The man and the boy pass no hairBack, so their
 * hair is the front shape alone.
 */
const drawings = {
  man: portrait({ bg: '#D9F2FF', shirt: '#0699FF', hair: '#3B2A20', hairFront: shortHair }),
  woman: portrait({ bg: '#FFE4EC', shirt: '#F3455E', hair: '#5A3A28', hairBack: longBack, hairFront: longFront }),
  boy: portrait({ bg: '#DFF8EF', shirt: '#00CEA0', hair: '#4A3222', hairFront: shortHair, scale: 0.9 }),
  girl: portrait({ bg: '#FFF1D6', shirt: '#FB9400', hair: '#7A4A2A', hairBack: longBack, hairFront: longFront, scale: 0.9 }),
};

function chromiumPath() {
  try {
    // The second name is tried only when the first is not found. If both fail, the shell's exit
    // code makes execSync throw and the catch supplies the path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const outDir = 'public/packages/korvel_core/assets/images';
await mkdir(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath() });
try {
  // One page serves all four, as they share a size; setContent replaces the drawing before it each
  // time.
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [name, svg] of Object.entries(drawings)) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The page has no margin, so the SVG starts at 0,0 and the clip meets its edges. Without
    // omitBackground the corners around the circle would come out white.
    await page.screenshot({ path: `${outDir}/${name}.png`, omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
  }
} finally {
  await browser.close();
}
console.log(`drew ${Object.keys(drawings).join(', ')} into ${outDir}`);
