/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string | undefined): text is string {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Only the machine's own addresses may go without https, whatever a build setting lists. */
export function loopbackOriginOf(text: string): string | undefined {
  if (text === '') return undefined;
  try {
    const url = new URL(text);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && LOOPBACK_HOSTS.has(url.hostname) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The loopback origins of a build setting's list (separated by commas or spaces); anything else is dropped. */
export function loopbackOrigins(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .map((origin) => loopbackOriginOf(origin))
    .filter((origin): origin is string => origin !== undefined);
}

/**
 * The address when the app may open it: https, or plain http on one of the listed loopback origins,
 * and never with a user name or password in it.
 */
export function openableAddress(address: string, insecureOrigins: readonly string[]): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && insecureOrigins.includes(url.origin) ? url : undefined;
}
