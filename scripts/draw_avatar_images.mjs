// Draws the four portraits of people (public/packages/korvel_core/assets/images/man.png, woman.png,
// boy.png, girl.png) from the SVG below, rasterised by the browser the tests use. Run once after
// changing a drawing:
//   node scripts/draw_avatar_images.mjs
import { execSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { chromium } from '@playwright/test';

/**
 * The width and height of each portrait in pixels: the 100-unit drawing scales by 1.92, and the
 * page's viewport and the screenshot's clip use the same number, so the picture fills the file to
 * its edge.
 */
const SIZE = 192;
const OUT = 'public/packages/korvel_core/assets/images';
const skin = '#F6D2B8';

// A round portrait: background, shoulders in the clothes' colour, a face, and the hair drawn over it.
const portrait = ({ background, clothes, hair, hairShape }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${SIZE}" height="${SIZE}">` +
  `<circle cx="50" cy="50" r="50" fill="${background}"/>` +
  `<path d="M18 100 C 20 76, 34 68, 50 68 C 66 68, 80 76, 82 100 Z" fill="${clothes}"/>` +
  `<rect x="44" y="56" width="12" height="14" rx="4" fill="${skin}"/>` +
  `<circle cx="50" cy="44" r="17" fill="${skin}"/>` +
  `<path d="${hairShape}" fill="${hair}"/></svg>`;

/**
 * Hair that ends at y 42, just above the middle of the face circle (centre 50,44, radius 17), with
 * its lower edge curving up to y 31 to leave the forehead bare.
 */
const SHORT = 'M33 42 C 32 26, 42 22, 50 22 C 60 22, 69 27, 67 42 C 63 34, 56 31, 50 31 C 43 31, 37 34, 33 42 Z';
/**
 * Hair that runs down both sides of the face to y 60, level with the neck.
 */
const LONG = 'M31 60 C 26 36, 34 22, 50 22 C 66 22, 74 36, 69 60 L 64 60 C 66 44, 62 34, 50 32 C 38 34, 34 44, 36 60 Z';

const images = {
  'man.png': portrait({ background: '#D7F5EF', clothes: '#08675E', hair: '#3B2A20', hairShape: SHORT }),
  'woman.png': portrait({ background: '#FDE8EC', clothes: '#B5405A', hair: '#2B1D16', hairShape: LONG }),
  'boy.png': portrait({ background: '#E3F1FF', clothes: '#0699FF', hair: '#6B4A2E', hairShape: SHORT }),
  'girl.png': portrait({ background: '#FFF1DC', clothes: '#FB9400', hair: '#7A4B2A', hairShape: LONG }),
};

function chromiumPath() {
  try {
    // The shell prints the first name it finds on the PATH, with a line break that trim removes;
    // when neither is found the command fails, execSync throws, and the fixed path is used.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

await mkdir(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [file, svg] of Object.entries(images)) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // omitBackground keeps the corners outside the circle transparent, where the browser would
    // otherwise paint white.
    await page.screenshot({ path: `${OUT}/${file}`, omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
  }
} finally {
  await browser.close();
}
console.log(`drew ${Object.keys(images).join(', ')} into ${OUT}`);
