import type { Plugin } from 'vite';
import { filesHolding, filesOfPages } from './shell_files';

/**
 * The page's boot script: a few lines in index.html that run before the app's code has even arrived.
 * They send the start's checks that need nothing of the app (the reachability check, the public address
 * and the country of that address), whose answers the app takes when it asks the same addresses
 * (src/platform/http/early_requests.ts), and they ask for the code of the page the start will most
 * likely open (onboarding and login for a first start, login for a second; with a stored sign-in, the
 * profile's data layer, the route tables and the main screen with its tabs), so it arrives together
 * with the entry instead of after the checks.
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
}

/** Runs in the page, from index.html: it may use nothing but its settings and the browser. */
export function bootStart(settings: BootSettings, w: Window & typeof globalThis = window): void {
  try {
    if (settings.devLocation !== '' && w.location.pathname === settings.devLocation) return;
    const sent: Record<string, Promise<Response>> = {};
    w.__korvelEarly = { at: w.performance.now(), sent };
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
      preload(stored('seen-onboarding') === 'true' ? settings.pages.login : [...settings.pages.onboarding, ...settings.pages.login]);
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

/** The modules of the pages the start may open first. */
const ONBOARDING_MODULES = [
  /\/src\/features\/splash\/presentation\/screen\/onboarding_screen\.tsx$/,
  /\/src\/features\/splash\/presentation\/logic\/onboarding_controller\.ts$/,
];
const LOGIN_MODULES = [
  /\/src\/features\/auth\/presentation\/screen\/login_screen\.tsx$/,
  /\/src\/features\/auth\/presentation\/binding\/login_binding\.ts$/,
];

/**
 * What a signed-in start loads on its way to home, in the order it needs them: the profile's data layer
 * (the profile is the first call after the checks), the route tables, the main screen with its four
 * tabs, and the app's texts, which every page beyond the start waits for.
 */
const SIGNED_IN_MODULES = [
  /\/src\/core\/dependency_injection\/shared_data_layer\.ts$/,
  /\/src\/core\/routes\/feature_routes\.tsx$/,
  /\/src\/features\/main\/presentation\/screen\/main_screen\.tsx$/,
  /\/src\/features\/main\/presentation\/binding\/main_screen_binding\.ts$/,
  /\/src\/features\/home\/presentation\/home_tab_module\.tsx$/,
  /\/src\/features\/service\/presentation\/services_tab_module\.tsx$/,
  /\/src\/features\/wallet\/presentation\/wallet_tab_module\.tsx$/,
  /\/src\/features\/profile\/presentation\/screen\/my_profile_screen\.tsx$/,
  /\/src\/features\/profile\/presentation\/logic\/my_profile_binding\.ts$/,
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
    return {
      name: 'korvel-start-boot',
      apply: 'build',
      configResolved(config) {
        env = config.env as Record<string, string>;
        base = config.base;
      },
      transformIndexHtml: {
        order: 'post',
        handler(html, context) {
          if (!context.bundle) return html;
          const address = (file: string) => `${base}${file}`;
          const stageFiles = filesOfPages(context.bundle, STAGE_MODULES).map(address);
          const settings: BootSettings = {
            reachabilityUrl: env.VITE_REACHABILITY_URL ?? '',
            publicIpUrl: env.VITE_PUBLIC_IP_URL ?? '',
            ipLocationBase: env.VITE_COUNTRY_LOOKUP_BASE ?? '',
            // As the app decides where it opens (src/core/routes/app_routes.tsx).
            devLocation: env.VITE_DEV_PAGES === 'true' ? '/dev' : '',
            stages: stageFiles.filter((file) => file.endsWith('.js')),
            pages: {
              onboarding: filesOfPages(context.bundle, ONBOARDING_MODULES).map(address),
              login: filesOfPages(context.bundle, LOGIN_MODULES).map(address),
              // The stages come with their own tags below.
              signedIn: filesHolding(context.bundle, SIGNED_IN_MODULES, filesOfPages(context.bundle, STAGE_MODULES)).map(address),
            },
          };
          // "<" is written as \u003c, so no setting can end the script element.
          const code = `(${bootStart.toString()})(${JSON.stringify(settings).replace(/</g, '\\u003c')});`;
          const stages = stageTags(stageFiles);
          return withBootScript(html, code).replace('</head>', () => `  ${stages}\n  </head>`);
        },
      },
    };
  },
};
