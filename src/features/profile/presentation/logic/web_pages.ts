import { LauncherUtility } from '@/korvel_core/app/utils/launcher_utility';

/** The platform's web pages that the profile menu opens, by path on the platform's web site. */
export const WebPages = {
  aboutUs: '/AboutUs',
  rules: '/Rules',
  privacy: '/p/privacy',
} as const;

/** The page's address: the web site of the build (scheme and host) followed by the path. */
export function webPageAddress(path: string, base: string = import.meta.env.VITE_WEBSITE_BASE ?? ''): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

/** Opens one of the platform's pages in a new browser window. */
export function openWebPage(path: string): Promise<boolean> {
  return LauncherUtility.web(webPageAddress(path));
}
