/**
 * The theme's colour scheme: the colours the theme gives by name. Its brightness is light for both
 * sets; the other colours of a generated scheme are not used by the client.
 */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly error: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSecondary: string;
  readonly onInverseSurface: string;
  readonly surfaceTint: string;
}
