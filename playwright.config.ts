/*
 * Runs the e2e/ tests in a phone-sized touch Chromium, against built files served by
 * standin/serve_app.mjs. Environment variables are read once at load, and the port feeds both the
 * server command and the URL the tests open.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // command is a shell builtin, hence the explicit shell. When neither name is found the shell
    // exits non-zero, execSync throws, and the catch supplies the fixed path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const appPort = Number(process.env.APP_PORT ?? 4173);
const dist = process.env.DIST ?? 'dist';
/** The production build (no development pages), served beside the demo build when it is there. */
const productionDist = process.env.PRODUCTION_DIST ?? 'dist-production';
/**
 * Derived from appPort so both servers move together: 4173 gives 4178.
 */
const productionPort = appPort + 5;

/**
 * The second server is added only if the production index.html exists when this config loads.
 * Outside CI, a server already answering at a URL is reused, even one started on another folder.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: process.env.PW_REPORT ?? '.reports/playwright.json' }]],
  globalSetup: './e2e/support/global_setup.ts',
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node standin/serve_app.mjs --static=${dist} --app-port=${appPort}`,
      url: `http://localhost:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    ...(existsSync(`${productionDist}/index.html`)
      ? [
          {
            command: `node standin/serve_app.mjs --static=${productionDist} --app-port=${productionPort}`,
            url: `http://localhost:${productionPort}`,
            reuseExistingServer: !process.env.CI,
            timeout: 30_000,
          },
        ]
      : []),
  ],
});
