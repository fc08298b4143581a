import type { Plugin } from 'vite';
import { filesHolding, filesOfPages } from './shell_files';
import { LOGIN_MODULES, MAIN_ROOTS, ONBOARDING_MODULES } from './main_screen_chunks';

/**
 * The page's boot script: a few lines in index.html that run before the app's code has even arrived.
 * They send the start's checks that need nothing of the app (the reachability check, the public address
 * and the country of that address) and the version check, whose answers the app takes when it asks the
 * same addresses (src/platform/http/early_requests.ts), and they ask for the code of the page the start
 * will most likely open (onboarding for a first start, login for a second; with a stored sign-in, the
 * profile's data layer, the route tables and the main screen with its tabs), so it arrives together
 * with the entry instead of after the checks. Onboarding asks for the login page's code once it is
 * shown: on a first start it would only share the link with the first screen's own.
 */
export interface BootSettings {
  reachabilityUrl: string;
  publicIpUrl: string;
  /** The first location service, asked at "/?ip=". */
  ipLocationBase: string;
  /** The development pages' address when the build has them: a page opened there runs no start. */
  devLocation: string;
  /** The script files of the entry's stages, which the page's own tags preload. */
  stages: string[];
  /** Script and style files of the pages the start may open first (page addresses, "/assets/…"). */
  pages: { onboarding: string[]; login: string[]; signedIn: string[] };
  /** The version check as the app sends it, when the build knows its address. */
  versionCheck?: VersionCheckSettings;
}

/**
 * The version check's address is the API base of the stored flavour, which the build knows, and a path
 * and query fixed at build time. The flavour and the language are stored enciphered; the app keeps
 * their names in the clear for this script ("boot-hint": [flavour, language], written by
 * src/features/splash/presentation/logic/start_checks.ts), nothing else. Without a hint the
 * app's defaults hold while neither is stored. A tester's own server address ("server-url") is never
 * guessed: the app sends the check itself. It goes as a request that needs no preflight: its only
 * header is the language, and the app and platform are in its query.
 */
export interface VersionCheckSettings {
  /** The API base address of each flavour, by the name it is stored under. */
  bases: Record<string, string>;
  /** The path and query after the base: "/api/common/version?App=…&Platform=…&AppVersion=…". */
  request: string;
  /** The flavour and language the app takes while none is stored. */
  fallback: { flavor: string; language: string };
  /** One sending's time limit, as the app gives it. */
  timeoutMs: number;
}

/** Runs in the page, from index.html: it may use nothing but its settings and the browser. */
export function bootStart(settings: BootSettings, w: Window & typeof globalThis = window): void {
  try {
    if (settings.devLocation !== '' && w.location.pathname === settings.devLocation) return;
    const sent: Record<string, Promise<Response>> = {};
    const headers: Record<string, Record<string, string>> = {};
    w.__korvelEarly = { at: w.performance.now(), sent, headers };
    // The app awaits these when it takes them; until then a failure must not count as unhandled.
    const keep = (url: string, answer: Promise<Response>): Promise<Response> => {
      answer.catch(() => undefined);
      sent[url] = answer;
      return answer;
    };
    const limit = () => (typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(10_000) : undefined);
    if (settings.reachabilityUrl) {
      void keep(settings.reachabilityUrl, w.fetch(settings.reachabilityUrl, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }));
    }
    if (settings.publicIpUrl) {
      const ip = keep(settings.publicIpUrl, w.fetch(settings.publicIpUrl, { signal: limit(), credentials: 'omit' }));
      if (settings.ipLocationBase) {
        ip.then((response) => (response.ok ? response.clone().text() : ''))
          .then((text) => {
            const address = text.trim();
            if (address === '') return;
            const url = `${settings.ipLocationBase}/?ip=${encodeURIComponent(address)}`;
            void keep(url, w.fetch(url, { signal: limit(), credentials: 'omit' }));
          })
          .catch(() => undefined);
      }
    }
    const stored = (key: string): string | null => {
      try {
        return w.localStorage.getItem(`korvel.${key}`);
      } catch {
        return null;
      }
    };
    const check = settings.versionCheck;
    if (check && stored('server-url') === null) {
      let choice: { flavor: string; language: string } | undefined;
      try {
        const hint: unknown = JSON.parse(stored('boot-hint') ?? 'null');
        if (Array.isArray(hint) && hint.length === 2 && typeof hint[0] === 'string' && typeof hint[1] === 'string') {
          choice = { flavor: hint[0], language: hint[1] };
        }
      } catch {
        // A damaged hint counts as none.
      }
      if (choice === undefined && stored('flavor') === null && stored('language') === null) choice = check.fallback;
      const base = choice && Object.prototype.hasOwnProperty.call(check.bases, choice.flavor) ? check.bases[choice.flavor] : '';
      if (choice && base !== '' && /^[a-z]{2,3}$/.test(choice.language)) {
        const url = `${base.replace(/\/+$/, '')}${check.request}`;
        headers[url] = { 'accept-language': choice.language };
        const signal = typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(check.timeoutMs) : undefined;
        void keep(url, w.fetch(url, { headers: headers[url], signal, credentials: 'omit' }));
      }
    }
    const preload = (files: readonly string[]): void => {
      for (const file of files) {
        const link = w.document.createElement('link');
        if (file.endsWith('.css')) {
          link.rel = 'preload';
          link.as = 'style';
        } else {
          link.rel = 'modulepreload';
        }
        link.crossOrigin = '';
        link.href = file;
        w.document.head.appendChild(link);
      }
    };
    if (stored('access-token') === null) {
      preload(stored('seen-onboarding') === 'true' ? settings.pages.login : settings.pages.onboarding);
      return;
    }
    // What home needs is more than the start itself: it is asked once the start's own files are in, so
    // that they have the link to themselves and the checks go out no later.
    const waiting = new Set(settings.stages.map((file) => new URL(file, w.location.href).href));
    if (waiting.size === 0 || typeof w.PerformanceObserver !== 'function') {
      preload(settings.pages.signedIn);
      return;
    }
    const arrivals = new w.PerformanceObserver((list) => {
      for (const entry of list.getEntries()) waiting.delete(entry.name);
      if (waiting.size > 0) return;
      arrivals.disconnect();
      preload(settings.pages.signedIn);
    });
    arrivals.observe({ type: 'resource', buffered: true });
  } catch {
    // The app asks everything itself.
  }
}

/**
 * The version check as the app sends it (src/features/splash/data/data_source/remote/splash_remote_ds.ts):
 * GET "/api/common/version" on the flavour's base with the parents' app (1), Android (1) and the version
 * text, each sending given 8 s. None when the build has no API base.
 */
export function versionCheckSettings(env: Record<string, string | undefined>, versionText: string): VersionCheckSettings | undefined {
  const bases: Record<string, string> = {};
  if (env.VITE_API_BASE_PRODUCTION) bases.prod = env.VITE_API_BASE_PRODUCTION;
  if (env.VITE_API_BASE_DEVELOPMENT) bases.dev = env.VITE_API_BASE_DEVELOPMENT;
  if (Object.keys(bases).length === 0 || versionText === '') return undefined;
  const query = new URLSearchParams({ App: '1', Platform: '1', AppVersion: versionText });
  return { bases, request: `/api/common/version?${query.toString()}`, fallback: { flavor: 'prod', language: 'fa' }, timeoutMs: 8_000 };
}

/** A build-time constant's value, as the build defines it (a JSON text). */
function defined(define: Record<string, unknown> | undefined, name: string): string {
  try {
    const value: unknown = JSON.parse(String(define?.[name]));
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/**
 * What a signed-in start loads on its way to home, in the order it needs them: the profile's data layer
 * (the profile is the first call after the checks), the route tables, the main screen with its four
 * tabs, and the app's texts, which every page beyond the start waits for.
 */
const SIGNED_IN_MODULES = [
  /\/src\/core\/dependency_injection\/shared_data_layer\.ts$/,
  /\/src\/core\/routes\/feature_routes\.tsx$/,
  ...MAIN_ROOTS,
  /\/src\/core\/translations\/(fa_ir|en_us)\.ts$/,
  /\/src\/korvel_core\/app\/localisation\/[\w/]*fa_ir\.ts$/,
];

/**
 * The page with the boot script right after its character set: before the style sheet, which a script
 * would wait for, and after the one tag that must come within the page's first bytes.
 */
export function withBootScript(html: string, code: string): string {
  const script = `<script>${code}</script>`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return html.replace(charset[0], () => `${charset[0]}\n    ${script}`);
  return html.replace(/<head[^>]*>/i, (head) => `${head}${script}`);
}

/** The entry's later stages, which the page asks for at once beside the entry (src/flavors/main.tsx). */
const STAGE_MODULES = [/\/node_modules\/preact\/compat\/client\.mjs$/, /\/src\/flavors\/start_app\.tsx$/];

/** Tags that load the stages' files with the page: their scripts preloaded, their style sheets linked. */
export function stageTags(files: readonly string[]): string {
  return files
    .map((file) => (file.endsWith('.css') ? `<link rel="stylesheet" crossorigin href="${file}">` : `<link rel="modulepreload" crossorigin href="${file}">`))
    .join('\n    ');
}

export const startBoot = {
  /** Puts the boot script, with the build's settings and file names, at the head of index.html. */
  plugin(): Plugin {
    let env: Record<string, string> = {};
    let base = '/';
    let versionText = '';
    return {
      name: 'korvel-start-boot',
      apply: 'build',
      configResolved(config) {
        env = config.env as Record<string, string>;
        base = config.base;
        // As the app reads it (src/korvel_core/app/utils/package_info/custom_package_info.ts).
        const version = defined(config.define, '__APP_VERSION__');
        const build = defined(config.define, '__APP_BUILD__');
        versionText = version !== '' && build !== '' ? `${version}.${build}` : '';
      },
      transformIndexHtml: {
        order: 'post',
        handler(html, context) {
          if (!context.bundle) return html;
          const address = (file: string) => `${base}${file}`;
          // The stages' files are preloaded with the page already: each page names only its own.
          const stageFiles = filesOfPages(context.bundle, STAGE_MODULES);
          const settings: BootSettings = {
            reachabilityUrl: env.VITE_REACHABILITY_URL ?? '',
            publicIpUrl: env.VITE_PUBLIC_IP_URL ?? '',
            ipLocationBase: env.VITE_COUNTRY_LOOKUP_BASE ?? '',
            // As the app decides where it opens (src/core/routes/app_routes.tsx).
            devLocation: env.VITE_DEV_PAGES === 'true' ? '/dev' : '',
            stages: stageFiles.map(address).filter((file) => file.endsWith('.js')),
            pages: {
              onboarding: filesHolding(context.bundle, ONBOARDING_MODULES, stageFiles).map(address),
              login: filesHolding(context.bundle, LOGIN_MODULES, stageFiles).map(address),
              // The stages come with their own tags below.
              signedIn: filesHolding(context.bundle, SIGNED_IN_MODULES, stageFiles).map(address),
            },
            versionCheck: versionCheckSettings(env, versionText),
          };
          // "<" is written as \u003c, so no setting can end the script element.
          const code = `(${bootStart.toString()})(${JSON.stringify(settings).replace(/</g, '\\u003c')});`;
          const stages = stageTags(stageFiles.map(address));
          return withBootScript(html, code).replace('</head>', () => `  ${stages}\n  </head>`);
        },
      },
    };
  },
};
