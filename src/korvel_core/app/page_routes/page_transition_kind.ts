/** How a page animates in and out. */
export const PageTransitionKind = {
  leftToRight: 'leftToRight',
  downToUp: 'downToUp',
  upToDown: 'upToDown',
  noTransition: 'noTransition',
  rightToLeft: 'rightToLeft',
  zoom: 'zoom',
  fadeIn: 'fadeIn',
  rightToLeftWithFade: 'rightToLeftWithFade',
  leftToRightWithFade: 'leftToRightWithFade',
  circularReveal: 'circularReveal',
} as const;

/**
 * Union of the object's string values under the same name, so one import serves as value and type,
 * and a new entry joins it by itself.
 */
export type PageTransitionKind = (typeof PageTransitionKind)[keyof typeof PageTransitionKind];
