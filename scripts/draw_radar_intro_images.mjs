// Draws the pictures of the Radar introduction and start pages (public/assets/images/radar_bg.png,
// radar_start_bg.png and radar_start_vector.png), rasterised by the browser the tests use. Run once
// after changing a drawing:
//   node scripts/draw_radar_intro_images.mjs
import { execSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { chromium } from '@playwright/test';

const teal = '#00BFA5';
const light = '#C6FFF2';
const dark = '#08675E';
/**
 * The darkest tone: the gradients of the intro background and the start page's band begin with it,
 * and it colours the car's wheels.
 */
const night = '#062B28';
const yellow = '#FFBA1B';

// A dark screen behind white text: the radar's rings over a night road.
const introBackground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 800" width="360" height="800">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${night}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="${teal}" stop-opacity="0.45"/><stop offset="1" stop-color="${teal}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="360" height="800" fill="url(#g)"/>
  <rect width="360" height="800" fill="url(#glow)"/>
  <g fill="none" stroke="${light}" opacity="0.25">
    <circle cx="180" cy="360" r="90" stroke-width="2"/>
    <circle cx="180" cy="360" r="160" stroke-width="2"/>
    <circle cx="180" cy="360" r="240" stroke-width="2"/>
  </g>
  <path d="M180 360 L180 120 A240 240 0 0 1 360 200 Z" fill="${light}" opacity="0.08"/>
  <path d="M-20 700 C 90 640, 250 720, 380 650" fill="none" stroke="${light}" stroke-width="6" stroke-dasharray="14 12" opacity="0.35"/>
</svg>`;

// A light screen behind black text.
const startBackground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 800" width="540" height="1200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F2FFFB"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="360" height="800" fill="url(#g)"/>
  <circle cx="320" cy="700" r="120" fill="${light}" opacity="0.5"/>
  <circle cx="30" cy="560" r="60" fill="${light}" opacity="0.4"/>
</svg>`;

// A car under the radar's rings on a dark band across the top of the start page, where the white mark stands.
const startVector = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 300" width="720" height="600">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${night}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
  <path d="M0 0 H360 V190 C 290 240, 70 240, 0 190 Z" fill="url(#g)"/>
  <g fill="none" stroke="${light}">
    <circle cx="180" cy="160" r="46" stroke-width="3" opacity="0.9"/>
    <circle cx="180" cy="160" r="82" stroke-width="3" opacity="0.45"/>
  </g>
  <path d="M180 160 L180 78 A82 82 0 0 1 251 119 Z" fill="${light}" opacity="0.2"/>
  <path d="M20 262 C 100 232, 250 292, 340 250" fill="none" stroke="${teal}" stroke-width="5" stroke-dasharray="12 10" stroke-linecap="round" opacity="0.7"/>
  <rect x="152" y="146" width="56" height="28" rx="9" fill="${yellow}"/>
  <rect x="162" y="136" width="36" height="16" rx="6" fill="${yellow}"/>
  <circle cx="166" cy="176" r="7" fill="${night}"/><circle cx="194" cy="176" r="7" fill="${night}"/>
</svg>`;

/**
 * Used only when CHROMIUM_PATH is unset. The shell's answer ends in a line break, which trim takes
 * off because it would otherwise become part of the executable's path.
 */
function chromiumPath() {
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * Each row holds the file, its drawing and the pixel size, which must equal the width and height
 * written in that SVG. Those sizes set the sharpness: the intro background is drawn at one pixel
 * per unit (360 by 800), the start background at 1.5 (360 × 1.5 = 540) and the vector at 2 (360 ×
 * 2 = 720). Change a size in both places, or the screenshot is cropped or padded.
 */
const pictures = [
  ['radar_bg.png', introBackground, 360, 800],
  ['radar_start_bg.png', startBackground, 540, 1200],
  ['radar_start_vector.png', startVector, 720, 600],
];

// Makes the folder and any missing parent, and does nothing when it is already there.
await mkdir('public/assets/images', { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath() });
try {
  for (const [file, svg, width, height] of pictures) {
    // The pictures differ in size, so each gets a page with a viewport of its own dimensions.
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The vector's band covers only the upper part of its picture; omitBackground leaves the rest
    // transparent, so the page behind can show through below the curve. The two backgrounds fill
    // their whole rectangle and come out opaque.
    await page.screenshot({ path: `public/assets/images/${file}`, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    // Printed after each file is written, so when a later drawing fails the output still tells
    // which pictures are new.
    console.log(`drew public/assets/images/${file}`);
  }
} finally {
  // Runs on failure too; otherwise the launched browser would outlive the error.
  await browser.close();
}
