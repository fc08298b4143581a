/**
 * Makes a region that scrolls reachable from the keyboard, so its content can be scrolled without a
 * finger even when nothing inside it takes the focus. The mark lets a tap inside still count as a tap
 * on nothing (see the base screen's keyboard closing).
 */
export const scrollRegion = { tabIndex: 0, 'data-scroll-region': '' } as const;
