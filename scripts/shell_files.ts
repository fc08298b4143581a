import type { Plugin } from 'vite';

/**
 * The app's shell: what the start and its first screens (splash, onboarding, login, the states pages)
 * load. The service worker precaches only these; every other file is cached at its first use.
 */

/** The modules whose chunks belong to the shell besides the entry's: the first screens' pages. */
const SHELL_MODULES = [
  // The entry's later stages (src/flavors/main.tsx): the UI library, then the app's start.
  /\/node_modules\/preact\/compat\/client\.mjs$/,
  /\/src\/flavors\/start_app\.tsx$/,
  /\/src\/features\/auth\/presentation\/screen\/login_screen\.tsx$/,
  /\/src\/features\/auth\/presentation\/binding\/login_binding\.ts$/,
  /\/src\/features\/splash\/presentation\/screen\/onboarding_screen\.tsx$/,
  /\/src\/features\/splash\/presentation\/logic\/onboarding_controller\.ts$/,
];

/** Files outside the bundle that the start shows: the page, the manifest, fonts and the start's pictures. */
const SHELL_PATHS = [
  /^index\.html$/,
  /^manifest\.webmanifest$/,
  /^icon\.svg$/,
  /^assets\/vazirmatn-(arabic|latin)-(400|600)-normal-[\w-]+\.woff2$/,
  /^packages\/korvel_core\/assets\/icons\/(korvel-logo|korvel-logo-type|arrow_back)\.svg$/,
  /^packages\/korvel_core\/assets\/icons\/states\/[\w-]+\.svg$/,
  // The onboarding pictures as a phone loads them (the PNGs are for a browser without WebP).
  /^assets\/images\/onboarding[123]\.webp$/,
];

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  /** The modules the chunk holds (a page's modules may share one chunk with what only that page loads). */
  moduleIds?: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The chunks and style sheets that the chosen chunks load, their static imports included. */
function filesOf(bundle: Record<string, { type: string }>, chosen: (chunk: ChunkLike) => boolean): Set<string> {
  const chunks = Object.values(bundle).filter((item): item is ChunkLike => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const add = (chunk: ChunkLike | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const name of chunk.imports) add(byName.get(name));
  };
  for (const chunk of chunks) if (chosen(chunk)) add(chunk);
  return files;
}

/** Whether the chunk is that of one of these modules: named after it, or holding it. */
const isModuleOf = (modules: readonly RegExp[]) => (chunk: ChunkLike) =>
  [chunk.facadeModuleId ?? '', ...(chunk.moduleIds ?? [])].some((id) => modules.some((module) => module.test(id)));

/** The shell's chunks and style sheets of one bundle: the entry and the first screens, with their static imports. */
export function shellOfBundle(bundle: Record<string, { type: string }>): Set<string> {
  const isShellModule = isModuleOf(SHELL_MODULES);
  return filesOf(bundle, (chunk) => chunk.isEntry || isShellModule(chunk));
}

/** The files that the pages of these modules load beyond what the entry has loaded already. */
export function filesOfPages(bundle: Record<string, { type: string }>, modules: readonly RegExp[]): string[] {
  const entry = filesOf(bundle, (chunk) => chunk.isEntry);
  return [...filesOf(bundle, isModuleOf(modules))].filter((file) => !entry.has(file));
}

/**
 * The files that load the chunks holding these modules (the chunk named by a module or a chunk that
 * gathers it with others), beyond what the entry and `loaded` have loaded already; one module's files
 * after another's, in the modules' order.
 */
export function filesHolding(bundle: Record<string, { type: string }>, modules: readonly RegExp[], loaded: Iterable<string> = []): string[] {
  const skip = new Set([...filesOf(bundle, (chunk) => chunk.isEntry), ...loaded]);
  const files = new Set<string>();
  for (const module of modules) {
    for (const file of filesOf(bundle, isModuleOf([module]))) if (!skip.has(file)) files.add(file);
  }
  return [...files];
}

let shellOfLastBuild = new Set<string>();

export const shellFiles = {
  /** Records the shell of the app's build for the service worker's precache. */
  plugin(): Plugin {
    return {
      name: 'korvel-shell-files',
      apply: 'build',
      generateBundle(_options, bundle) {
        // The service worker's own build does not hold the app's entry; only the app's build sets the shell.
        const isAppEntry = (item: (typeof bundle)[string]) => item.type === 'chunk' && item.isEntry && /\/index\.html$/.test(item.facadeModuleId ?? '');
        if (Object.values(bundle).some(isAppEntry)) {
          shellOfLastBuild = shellOfBundle(bundle);
        }
      },
    };
  },
};

/** Whether a built file (a path relative to the built folder) is part of the shell. */
export function isShellFile(url: string): boolean {
  const path = url.replace(/^\//, '');
  return shellOfLastBuild.has(path) || SHELL_PATHS.some((pattern) => pattern.test(path));
}
