import { ScreenScale } from './screen_scale';

/*
 * The design units. In styles they are CSS lengths over the variables `--w`, `--h` and `--r` that the
 * scaling part sets on the app's root (CSS pixels per design unit), so a new window size restyles
 * every screen at once. Font sizes never go through them.
 */

/** A width, horizontal gap, icon or avatar size of the design, as a CSS length. */
export function w(value: number): string {
  return `calc(${value} * var(--w))`;
}

/** A height or vertical gap of the design, as a CSS length. */
export function h(value: number): string {
  return `calc(${value} * var(--h))`;
}

/** A corner radius or square size of the design, as a CSS length. */
export function r(value: number): string {
  return `calc(${value} * var(--r))`;
}

/** The same units as numbers of CSS pixels, for code that measures rather than styles. */
export const ScaleUnitsExtension = {
  w: (value: number): number => ScreenScale.instance.setWidth(value),
  h: (value: number): number => ScreenScale.instance.setHeight(value),
  r: (value: number): number => ScreenScale.instance.radius(value),
} as const;
