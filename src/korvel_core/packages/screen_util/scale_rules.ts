import { sizesEqual, type Size } from './size';
import type { FontSizeResolver } from './screen_scale';

/** Decides from the old and the new window size whether the units are taken anew. */
export type RebuildFactor = (oldSize: Size, newSize: Size) => boolean;

export const ScaleRebuildFactors = {
  /** Whenever the size differs. */
  size: ((oldSize, newSize) => !sizesEqual(oldSize, newSize)) as RebuildFactor,
} as const;

export const ScaleFontSizeResolvers = {
  /** Font size × the width factor. */
  width: ((fontSize, scale) => fontSize * scale.scaleWidth) as FontSizeResolver,
} as const;
