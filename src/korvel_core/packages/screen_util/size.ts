/** A width and a height in logical (CSS) pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export function sizesEqual(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/** The 360 by 800 canvas every screen is laid out for. */
export const designSize: Size = { width: 360, height: 800 };

/** The proportions of the phone frame drawn on wide windows. */
export const frameSize: Size = { width: 475, height: 800 };
