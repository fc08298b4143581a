/*
 * Renders a framed button by handing three colour sets, for background, text and border, to
 * BaseButton unchanged. Since no disabled colour is filled in here, a variant has to supply its
 * own.
 */
import { BaseButton, type BaseButtonProps } from './base_button';
import { ButtonSize } from './button_size';
import { variantLayout, type VariantProps } from './button_variant';
import { ColorStateData } from './color_state_data';
import { shade } from '../helpers/palette';

export interface CustomOutlinedButtonProps extends BaseButtonProps {
  background: ColorStateData;
  foreground: ColorStateData;
  border: ColorStateData;
}

/** The framed kind, the only one with a border: 1.5 wide while pressed, hovered or focused, 1 otherwise. */
export function CustomOutlinedButton({ background, foreground, border, ...rest }: CustomOutlinedButtonProps) {
  return <BaseButton {...rest} background={background} foreground={foreground} border={border} />;
}

CustomOutlinedButton.inherit = function OutlinedInherit({
  title,
  onPressed,
  size = ButtonSize.medium,
  startIcon,
}: VariantProps & { size?: ButtonSize; startIcon?: string }) {
  // The background has no normal or disabled colour, so a lookup in those states gives undefined.
  // The border goes from neutral 2 at rest to neutral 11 on hover or focus and neutral 10 while
  // pressed, and returns to neutral 2 when disabled.
  return (
    <CustomOutlinedButton
      {...variantLayout(size)}
      title={title}
      onPressed={onPressed}
      startIcon={startIcon}
      fullWidth
      background={new ColorStateData({ pressed: shade('neutral', 2), hovered: shade('neutral', 2) })}
      foreground={
        new ColorStateData({ normal: shade('neutral', 11), pressed: shade('neutral', 10), hovered: shade('neutral', 11), disabled: shade('neutral', 6) })
      }
      border={
        new ColorStateData({ normal: shade('neutral', 2), pressed: shade('neutral', 10), hovered: shade('neutral', 11), disabled: shade('neutral', 2) })
      }
    />
  );
};
