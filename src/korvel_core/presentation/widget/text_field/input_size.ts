/** A text style as the web draws it: a global text-theme class and an optional colour. */
export interface TextStyleRef {
  readonly className: string;
  readonly color?: string;
}

/** The two field sizes, in design units, with their text and label styles. */
export class InputSize {
  static readonly small = new InputSize('small', 36, 16, { className: 'tt-bodyMedium' }, { className: 'tt-labelMedium', color: 'var(--neutral-11)' });
  static readonly medium = new InputSize('medium', 48, 20, { className: 'tt-bodyLarge' }, { className: 'tt-titleSmall', color: 'var(--neutral-11)' });

  private constructor(
    readonly name: 'small' | 'medium',
    /** Field height in height units. */
    readonly height: number,
    /** Icon size in width units. */
    readonly iconSize: number,
    readonly textStyle: TextStyleRef,
    readonly labelStyle: TextStyleRef,
  ) {}
}
