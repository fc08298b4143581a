/** The interaction states a button can be in at once. */
export type WidgetState = 'hovered' | 'pressed' | 'focused' | 'disabled';

/** The colours of one aspect of a button (background, foreground or border) per interaction state. */
export class ColorStateData {
  readonly normal?: string;
  readonly pressed?: string;
  readonly disabled?: string;
  /** Also the colour while focused. */
  readonly hovered?: string;

  constructor(colors: { normal?: string; pressed?: string; disabled?: string; hovered?: string } = {}) {
    this.normal = colors.normal;
    this.pressed = colors.pressed;
    this.disabled = colors.disabled;
    this.hovered = colors.hovered;
  }

  /** A copy with some colours replaced. */
  copyWith(colors: { normal?: string; pressed?: string; disabled?: string; hovered?: string }): ColorStateData {
    return new ColorStateData({
      normal: colors.normal ?? this.normal,
      pressed: colors.pressed ?? this.pressed,
      disabled: colors.disabled ?? this.disabled,
      hovered: colors.hovered ?? this.hovered,
    });
  }

  /** The colour for a set of states: hovered, then pressed, then focused, then disabled, else normal. */
  getWithState(states: ReadonlySet<WidgetState>): string | undefined {
    if (states.has('hovered')) return this.hovered;
    if (states.has('pressed')) return this.pressed;
    if (states.has('focused')) return this.hovered;
    if (states.has('disabled')) return this.disabled;
    return this.normal;
  }
}
