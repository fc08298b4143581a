/*
 * Keeps the result of the dark colour-scheme media query in a MobX observable, so that observers
 * react when the preference changes.
 */
import { action, makeObservable, observable } from 'mobx';

const darkQuery = '(prefers-color-scheme: dark)';

/** The device's light or dark preference, followed while the app runs. */
export class PlatformBrightness {
  isDark = false;

  /**
   * The `typeof` test lets the module load where `matchMedia` doesn't exist; `isDark` then stays
   * false until `set` is called.
   */
  constructor(
    media: ((query: string) => MediaQueryList) | undefined = typeof matchMedia === 'function'
      ? (query) => matchMedia(query)
      : undefined,
  ) {
    makeObservable(this, { isDark: observable, set: action });
    if (!media) return;
    const list = media(darkQuery);
    this.isDark = list.matches;
    // Goes through `set`, a MobX action, so the later change is made inside an action.
    list.addEventListener?.('change', (event) => this.set(event.matches));
  }

  set(isDark: boolean): void {
    this.isDark = isDark;
  }
}

export const platformBrightness = new PlatformBrightness();
