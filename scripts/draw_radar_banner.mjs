// Draws the home tab's Radar banner (public/assets/images/radar_banner_new.png), rasterised by the
// browser the tests use, and beside it the form a phone loads: WebP at twice the banner's width on a
// 360-wide screen (radar_banner_new.webp). Run once after changing the drawing:
//   node scripts/draw_radar_banner.mjs
import { execSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';

const WIDTH = 936;
const HEIGHT = 360;
/** The phone's picture: the banner is 312 wide on a 360-wide screen, drawn at two pixels per point. */
const PHONE_WIDTH = 624;
const PHONE_HEIGHT = 240;
const teal = '#00BFA5';
const light = '#C6FFF2';
const dark = '#08675E';
const yellow = '#FFBA1B';

// A car on its way to school, followed by the radar's rings.
const banner = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 312 120" width="${WIDTH}" height="${HEIGHT}">
  <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${teal}"/></linearGradient></defs>
  <rect width="312" height="120" rx="16" fill="url(#g)"/>
  <circle cx="250" cy="60" r="52" fill="${light}" opacity="0.18"/>
  <circle cx="250" cy="60" r="34" fill="none" stroke="${light}" stroke-width="3" opacity="0.7"/>
  <circle cx="250" cy="60" r="16" fill="none" stroke="${light}" stroke-width="3"/>
  <path d="M250 60 L250 8 A52 52 0 0 1 295 34 Z" fill="${light}" opacity="0.35"/>
  <rect x="236" y="50" width="30" height="16" rx="5" fill="${yellow}"/>
  <circle cx="243" cy="68" r="4" fill="${dark}"/><circle cx="259" cy="68" r="4" fill="${dark}"/>
  <path d="M24 88 C 70 70, 120 104, 190 74" fill="none" stroke="${light}" stroke-width="4" stroke-dasharray="8 7" stroke-linecap="round"/>
  <rect x="24" y="28" width="110" height="12" rx="6" fill="${light}"/>
  <rect x="24" y="48" width="76" height="8" rx="4" fill="${light}" opacity="0.7"/>
</svg>`;

function chromiumPath() {
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

await mkdir('public/assets/images', { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${banner}</body></html>`);
  await page.screenshot({ path: 'public/assets/images/radar_banner_new.png', omitBackground: true, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
  const webp = await page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', 0.9));
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { svg: banner, width: PHONE_WIDTH, height: PHONE_HEIGHT },
  );
  await writeFile('public/assets/images/radar_banner_new.webp', Buffer.from(webp));
} finally {
  await browser.close();
}
console.log('drew public/assets/images/radar_banner_new.png and radar_banner_new.webp');
