// The empty pages of `npm run bench`: one element rendered by the UI library, built and served as the
// app is, so that the app's start is measured beside what the library alone costs.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

/** An empty page of the UI library (`react`, or `preact` through the aliases the app uses), built as the app is. */
export async function buildEmptyPage(benchDir, kind = 'react') {
  const entry = join(benchDir, `empty-${kind}-src`);
  await mkdir(entry, { recursive: true });
  await writeFile(
    join(entry, 'index.html'),
    '<!doctype html>\n<html lang="fa" dir="rtl">\n<head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>empty</title></head>\n' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body>\n</html>\n',
  );
  await writeFile(
    join(entry, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\n\ncreateRoot(document.getElementById('root')).render(<p data-first-screen>empty</p>);\n",
  );
  const outDir = join(benchDir, `empty-${kind}`);
  await build({
    configFile: false,
    root: entry,
    logLevel: 'warn',
    plugins: [react()],
    resolve: kind === 'preact' ? { alias: PREACT_ALIASES } : undefined,
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return outDir;
}

/** The app's aliases (scripts/preact_aliases.ts, which Node 20 cannot load), less the testing library's. */
export const PREACT_ALIASES = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
];

