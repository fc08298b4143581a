// Builds the app as a production build (no development pages) and fails when any chunk of it holds
// a development page.
//
//   node scripts/production_build.mjs [--out=dist-production]
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Source files that only a development build may hold. */
export function isDevelopmentModule(id) {
  const file = relative(projectRoot, id.replace(/^\0/, '').split('?')[0]).split(sep).join('/');
  return file.startsWith('src/core/dev/');
}

/** For each emitted chunk, the development modules it holds. */
export function developmentModulesIn(outputs) {
  const found = [];
  for (const output of [outputs].flat()) {
    for (const chunk of output.output ?? []) {
      if (chunk.type !== 'chunk') continue;
      // A module the bundler shook out entirely is listed with no rendered code; only code that ships counts.
      const modules = Object.entries(chunk.modules ?? {})
        .filter(([id, module]) => isDevelopmentModule(id) && (module.renderedLength ?? 1) > 0)
        .map(([id]) => id);
      if (modules.length > 0) found.push({ chunk: chunk.fileName, modules });
    }
  }
  return found;
}

async function main() {
  const args = new Map(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
  const outDir = resolve(projectRoot, args.get('out') ?? 'dist-production');
  // The environment wins over the .env file: the demo's development pages are switched off here.
  process.env.VITE_DEV_PAGES = '';
  const outputs = await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const chunks = [outputs].flat().flatMap((o) => o.output ?? []).filter((c) => c.type === 'chunk');
  if (chunks.length === 0) {
    console.error('The production build emitted no chunks to check.');
    process.exit(1);
  }
  const found = developmentModulesIn(outputs);
  if (found.length > 0) {
    console.error('The production build holds development pages:');
    for (const { chunk, modules } of found) console.error(`  ${chunk}: ${modules.map((m) => relative(projectRoot, m)).join(', ')}`);
    process.exit(1);
  }
  console.log(`Production build: ${chunks.length} chunks, no development page.`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
