import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { shellFiles, isShellFile } from './scripts/shell_files';
import { startBoot } from './scripts/start_boot';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { preactAliases } from './scripts/preact_aliases';
import { mainScreenChunks } from './scripts/main_screen_chunks';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const name = env.VITE_APP_NAME || 'کوروِل والدین';
  return {
    resolve: { alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }, ...preactAliases] },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    },
    plugins: [
      react(),
      shellFiles.plugin(),
      startBoot.plugin(),
      mainScreenChunks.plugin(),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: null,
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        manifest: {
          name,
          short_name: name,
          lang: 'fa',
          dir: 'rtl',
          orientation: 'portrait',
          display: 'standalone',
          // A link into the app while it runs reaches the open window (its launch queue) instead of a reload.
          launch_handler: { client_mode: ['focus-existing', 'auto'] },
          id: '/',
          start_url: '/',
          scope: '/',
          theme_color: '#FFFFFF',
          background_color: '#FFFFFF',
          // Drawn from icon.svg by scripts/draw_app_icons.mjs.
          icons: [
            { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
            { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          ],
        },
        // Only the shell is precached (what the start and its first screens show); the worker (src/sw.ts)
        // caches every other script, style, font and image at its first use, and also takes push messages.
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2,webmanifest}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          rollupFormat: 'iife',
          manifestTransforms: [
            async (entries) => ({ manifest: entries.filter((entry) => isShellFile(entry.url)), warnings: [] }),
          ],
        },
      }),
    ],
    // Every browser of the target preloads modules natively: no polyfill on the start route.
    build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
    server: { port: 4173 },
    preview: { port: 4173 },
  };
});
