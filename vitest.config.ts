import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __APP_BUILD__: JSON.stringify('1') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    testTimeout: 20000,
  },
});
