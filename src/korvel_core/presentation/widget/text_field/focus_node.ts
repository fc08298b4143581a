/**
 * A handle on the focus of one input, given by a screen to a field when the screen wants to move or
 * watch that field's focus. A field attaches its element; without one, the requests do nothing.
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  get hasFocus(): boolean {
    return this.element !== undefined && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the field that owns the element; `undefined` detaches it. */
  attach(element: HTMLElement | null | undefined): void {
    if (this.element === (element ?? undefined)) return;
    this.element?.removeEventListener('focus', this.notify);
    this.element?.removeEventListener('blur', this.notify);
    this.element = element ?? undefined;
    this.element?.addEventListener('focus', this.notify);
    this.element?.addEventListener('blur', this.notify);
  }
}
