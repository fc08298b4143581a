import { isWebAddress } from './web_address';

/** Opens web pages and the phone dialler. */
export class LauncherUtility {
  /**
   * Opens an http or https address in a new tab (or in this one). Completes with whether a window
   * was opened; any other kind of address is refused, so that no address can run script in the app.
   */
  static async web(address: string, isNewTab = true): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    const opened = window.open(address, isNewTab ? '_blank' : '_self');
    if (!opened) return false;
    if (isNewTab) {
      try {
        // The page opened must not reach back into the app.
        opened.opener = null;
      } catch {
        // Already out of reach.
      }
    }
    return true;
  }

  /** Opens the phone dialler with the number. */
  static async telephone(number: string): Promise<boolean> {
    const address = `tel:${encodeURIComponent(number.trim()).replaceAll('%2B', '+')}`;
    return Boolean(window.open(address, '_self'));
  }
}
