/** The tint of a check box or radio button. */
export enum ColorType {
  inherit = 'inherit',
  primary = 'primary',
  success = 'success',
  warning = 'warning',
  error = 'error',
}

/**
 * Gives a CSS variable reference, for example var(--green-6) for success. The switch has no
 * default, so under strict null checks a new member without a case fails to compile.
 */
export function colorTypeTint(type: ColorType): string {
  switch (type) {
    case ColorType.primary:
      return 'var(--primary-color)';
    case ColorType.success:
      return 'var(--green-6)';
    case ColorType.warning:
      return 'var(--yellow-6)';
    case ColorType.error:
      return 'var(--red-6)';
    case ColorType.inherit:
      return 'var(--neutral-11)';
  }
}
