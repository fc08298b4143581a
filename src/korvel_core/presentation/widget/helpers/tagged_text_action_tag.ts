import type { CSSProperties } from 'react';
import { TaggedTextTag } from './tagged_text_tag';

/** A tag whose span is tappable. */
export class TaggedTextActionTag extends TaggedTextTag {
  constructor(
    style: CSSProperties,
    readonly onTap: () => void,
  ) {
    super(style);
  }
}
