/** An address on the platform's web site (the build setting's host), e.g. websitePage('/AboutUs'). */
export function websitePage(path: string, base: string = import.meta.env.VITE_WEBSITE_BASE ?? ''): string {
  return `${base.replace(/\/+$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
}
