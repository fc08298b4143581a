import { loopbackOrigins, openableAddress } from '@/korvel_core/app/utils/web_address';

/** Where the support chat lives: the chat service's host and this product's site identifier there. */
export interface SupportChatSettings {
  /** A host name ("chat.example.com"), or an origin with its scheme ("http://localhost:4174"). */
  host: string;
  site: string;
  /** Loopback origins that may be loaded without https (the local demo's stand-in); empty in production. */
  insecureOrigins: readonly string[];
}

// Each setting named in full: the build puts in its value alone, not the whole environment.
const BUILD_SETTINGS: Partial<ImportMetaEnv> = {
  VITE_SUPPORT_CHAT_HOST: import.meta.env.VITE_SUPPORT_CHAT_HOST,
  VITE_SUPPORT_CHAT_SITE: import.meta.env.VITE_SUPPORT_CHAT_SITE,
  VITE_SUPPORT_CHAT_INSECURE_ORIGINS: import.meta.env.VITE_SUPPORT_CHAT_INSECURE_ORIGINS,
};

/** The build's settings. */
export function supportChatSettings(env: Partial<ImportMetaEnv> = BUILD_SETTINGS): SupportChatSettings {
  return {
    host: (env.VITE_SUPPORT_CHAT_HOST ?? '').trim(),
    site: (env.VITE_SUPPORT_CHAT_SITE ?? '').trim(),
    insecureOrigins: loopbackOrigins(env.VITE_SUPPORT_CHAT_INSECURE_ORIGINS),
  };
}

/** The chat page as the settings name it, before any check. */
function namedChatAddress(settings: SupportChatSettings): URL | undefined {
  const { host, site } = settings;
  if (host === '' || site === '') return undefined;
  const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  try {
    return new URL(`/c/${encodeURIComponent(site)}`, base);
  } catch {
    return undefined;
  }
}

/** The chat service's origin: its https origin, or a listed loopback origin of the demo; none else. */
export function chatOrigin(settings: SupportChatSettings): string | undefined {
  const url = namedChatAddress(settings);
  return url ? openableAddress(url.href, settings.insecureOrigins)?.origin : undefined;
}

/** Whether the chat frame may load this address: a page of the chat service, or of a listed loopback origin. */
export function isAllowedChatAddress(address: string, settings: SupportChatSettings): boolean {
  const url = openableAddress(address, settings.insecureOrigins);
  if (!url) return false;
  return url.protocol === 'http:' || url.origin === chatOrigin(settings);
}

/** The chat page: https, the chat service's host, "/c/" and the site identifier; undefined when it may not load. */
export function supportChatAddress(settings: SupportChatSettings): string | undefined {
  const address = namedChatAddress(settings)?.href;
  return address !== undefined && isAllowedChatAddress(address, settings) ? address : undefined;
}

/**
 * The frame's allowed sources, as a content-security-policy source list: the chat service's origin and
 * the listed loopback origins; nothing at all when there is neither.
 */
export function chatFrameSources(settings: SupportChatSettings): string {
  const origin = chatOrigin(settings);
  const sources = [...new Set([...(origin ? [origin] : []), ...settings.insecureOrigins])];
  return sources.length > 0 ? sources.join(' ') : "'none'";
}
