/** A CSS length: a number is in logical (CSS) pixels; a text is any CSS length, e.g. `w(24)`. */
export type Length = number | string;

export function cssLength(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}
