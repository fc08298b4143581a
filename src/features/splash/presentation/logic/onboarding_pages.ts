/** The three pages of onboarding, in order: image asset (and its phone form), title key and description key. */
export const onboardingPages = [
  {
    image: 'assets/images/onboarding1.png',
    phoneImage: 'assets/images/onboarding1.webp',
    title: 'Accurate distance, Clear cost',
    description:
      'In Korvel, all distances will be calculated based on the exact location of your home to the school, so the fee paid by you will be determined based on this actual distance. Everything is different with Korvel.',
  },
  {
    image: 'assets/images/onboarding2.png',
    phoneImage: 'assets/images/onboarding2.webp',
    title: 'Radar system',
    description:
      'Knowing when the service arrives, or when the child gets on and off, is an important concern for parents. In Korvel, we offer a service called Radar, which you can activate to be with your child all the way :)',
  },
  {
    image: 'assets/images/onboarding3.png',
    phoneImage: 'assets/images/onboarding3.webp',
    title: 'Online payment',
    description:
      "Paying for the service is always one of the concerns of the family. Cash payment, card by card, tracking... Well, you don't have any problems with Korvel. You can pay for the service online in several steps :)",
  },
] as const;

/**
 * Taken from the list itself, so adding or removing a page moves the last index with it.
 */
export const ONBOARDING_PAGE_COUNT = onboardingPages.length;

/** Whether a page index is the last page's. */
export function isLastPage(index: number): boolean {
  // Indexes start at 0, so with three pages index 2 is the last: 2 === 3 - 1. Indexes 0 and 1 give
  // false, and so does an index past the end such as 3, because the test is for equality and not
  // for "at least".
  return index === ONBOARDING_PAGE_COUNT - 1;
}
