/**
 * The scroll position holder shared by the sliding panel and the list of its open form: the panel
 * reads where the list stands to tell a drag of the panel from a scroll of the list.
 */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** Given to the list as its ref. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** True when the list is at its top (or not shown). */
  get atTop(): boolean {
    return (this.element?.scrollTop ?? 0) <= 0;
  }
}
