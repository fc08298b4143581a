// Draws the installed app's icons (public/icon-192.png, public/icon-512.png and the maskable
// public/icon-maskable-512.png) from the drawing of public/icon.svg, rasterised by the browser the
// tests use. Run once after changing the drawing:
//   node scripts/draw_app_icons.mjs
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const blue = '#1F6FEB';
const white = '#FFFFFF';
// The bus of public/icon.svg, on a 512 grid.
const bus =
  `<path d="M128 320h256v48H128zM160 176h192l32 112H128z" fill="${white}"/>` +
  `<circle cx="176" cy="384" r="28" fill="${white}"/><circle cx="336" cy="384" r="28" fill="${white}"/>`;

const svg = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${size}" height="${size}">${body}</svg>`;
// The plain icon: the rounded tile of icon.svg.
const plain = `<rect width="512" height="512" rx="96" fill="${blue}"/>${bus}`;
// The maskable icon fills its square, its drawing inside the middle 80% a launcher's mask keeps.
const maskable = `<rect width="512" height="512" fill="${blue}"/><g transform="translate(256 272) scale(0.72) translate(-256 -272)">${bus}</g>`;

const icons = [
  ['public/icon-192.png', 192, plain],
  ['public/icon-512.png', 512, plain],
  ['public/icon-maskable-512.png', 512, maskable],
];

function chromiumPath() {
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath() });
try {
  for (const [path, size, body] of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg(size, body)}</body></html>`);
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`drew ${icons.map(([path]) => path).join(', ')}`);
