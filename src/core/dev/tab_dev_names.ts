/** Development builds only: the route name of a page inside a tab's own stack. */
export const tabDevRouteName = (tab: string) => `${tab}--dev`;
