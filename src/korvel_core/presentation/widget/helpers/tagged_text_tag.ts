import type { CSSProperties } from 'react';

/** The style of a span enclosed in a tag of tagged text. */
export class TaggedTextTag {
  constructor(readonly style: CSSProperties) {}
}
