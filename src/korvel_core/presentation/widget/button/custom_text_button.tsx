/*
 * Renders a text button by handing its background and text sets to BaseButton unchanged. The
 * attached variants give a background for pressed and hovered alone, so at rest and when disabled
 * the lookup yields undefined and just the text has a colour from here.
 */
import { BaseButton, type BaseButtonProps } from './base_button';
import { ButtonSize } from './button_size';
import { variantLayout, type VariantProps } from './button_variant';
import { ColorStateData } from './color_state_data';
import { shade } from '../helpers/palette';

export interface CustomTextButtonProps extends BaseButtonProps {
  background: ColorStateData;
  foreground: ColorStateData;
}

/** The text-only kind; its sets are used as given. */
export function CustomTextButton({ background, foreground, ...rest }: CustomTextButtonProps) {
  return <BaseButton {...rest} background={background} foreground={foreground} />;
}

CustomTextButton.primary = function TextPrimary({
  title,
  onPressed,
  endIcon,
  fullWidth = true,
  size = ButtonSize.medium,
}: VariantProps & { endIcon?: string; fullWidth?: boolean; size?: ButtonSize }) {
  // Focus takes the hovered colours, primary 2 behind primary 9 text. The disabled text has to be
  // listed, since CustomTextButton adds none.
  return (
    <CustomTextButton
      {...variantLayout(size)}
      title={title}
      onPressed={onPressed}
      endIcon={endIcon}
      fullWidth={fullWidth}
      background={new ColorStateData({ pressed: shade('primary', 1), hovered: shade('primary', 2) })}
      foreground={
        new ColorStateData({ normal: shade('primary', 8), pressed: shade('primary', 10), hovered: shade('primary', 9), disabled: shade('neutral', 6) })
      }
    />
  );
};

CustomTextButton.inherit = function TextInherit({
  title,
  onPressed,
  isLoading = false,
  size = ButtonSize.medium,
}: VariantProps & { isLoading?: boolean; size?: ButtonSize }) {
  // The text is neutral 11 both at rest and on hover, so hovering shows in the background alone.
  return (
    <CustomTextButton
      {...variantLayout(size)}
      title={title}
      onPressed={onPressed}
      isLoading={isLoading}
      fullWidth
      background={new ColorStateData({ pressed: shade('neutral', 2), hovered: shade('neutral', 2) })}
      foreground={
        new ColorStateData({ normal: shade('neutral', 11), pressed: shade('neutral', 10), hovered: shade('neutral', 11), disabled: shade('neutral', 6) })
      }
    />
  );
};
