import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { preactAliases } from './scripts/preact_aliases';

// The CommonJS builds of these require react past the aliases; their module builds import it.
const testingAliases = [
  {
    find: /^mobx-react-lite$/,
    replacement: fileURLToPath(new URL('./node_modules/mobx-react-lite/dist/mobxreactlite.esm.js', import.meta.url)),
  },
  {
    find: /^@testing-library\/react$/,
    replacement: fileURLToPath(new URL('./node_modules/@testing-library/react/dist/@testing-library/react.esm.js', import.meta.url)),
  },
];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }, ...preactAliases, ...testingAliases] },
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __APP_BUILD__: JSON.stringify('1') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    testTimeout: 20000,
    // Run through Vite, not Node's loader, so that their imports of react reach the aliases too.
    server: { deps: { inline: ['@testing-library/react', 'mobx-react-lite'] } },
  },
});
