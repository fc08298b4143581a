/** Which of the two themes is in effect: the device's choice, or always light or dark. */
export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

/** In the order a stored name is matched against them. */
export const themeModes: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];
