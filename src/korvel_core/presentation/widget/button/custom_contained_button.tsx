/*
 * Renders a filled button by passing a background and a foreground colour set to BaseButton, after
 * forcing the disabled colour of both. The functions attached to CustomContainedButton are
 * ready-made variants: each takes its layout from variantLayout, picks its shades and renders
 * CustomContainedButton. Variants therefore leave the disabled background out and still get the
 * neutral one.
 */
import { BaseButton, type BaseButtonProps } from './base_button';
import { ButtonSize } from './button_size';
import { variantLayout, type VariantProps } from './button_variant';
import { ColorStateData } from './color_state_data';
import { shade } from '../helpers/palette';

export interface CustomContainedButtonProps extends BaseButtonProps {
  background: ColorStateData;
  foreground?: ColorStateData;
}

/** The filled kind. Disabled, it is always neutral 2 with neutral 6 text; its text is neutral 0 unless given. */
export function CustomContainedButton({ background, foreground, ...rest }: CustomContainedButtonProps) {
  // The spread copies the colours of the given set into a new one and disabled comes last, so a
  // disabled colour in the caller's set is replaced. The caller's set itself is not changed.
  const bg = new ColorStateData({ ...background, disabled: shade('neutral', 2) });
  const fg = foreground
    ? new ColorStateData({ ...foreground, disabled: shade('neutral', 6) })
    : new ColorStateData({
        normal: shade('neutral', 0),
        pressed: shade('neutral', 0),
        hovered: shade('neutral', 0),
        disabled: shade('neutral', 6),
      });
  return <BaseButton {...rest} background={bg} foreground={fg} />;
}

/**
 * Builds a new set on each call, with the same four colours as the fallback text above.
 */
const whiteText = () =>
  new ColorStateData({ normal: shade('neutral', 0), pressed: shade('neutral', 0), hovered: shade('neutral', 0), disabled: shade('neutral', 6) });

CustomContainedButton.primary = function ContainedPrimary({
  title,
  onPressed,
  fullWidth = true,
  isLoading = false,
  size = ButtonSize.medium,
  startIcon,
  width,
}: VariantProps & { fullWidth?: boolean; isLoading?: boolean; size?: ButtonSize; startIcon?: string; width?: number }) {
  // The layout is spread first, so the props named after it win wherever both give the same one.
  // The background runs through primary 8, 9 and 10 for normal, hovered and pressed, and its
  // disabled colour comes from CustomContainedButton.
  return (
    <CustomContainedButton
      {...variantLayout(size)}
      title={title}
      onPressed={onPressed}
      fullWidth={fullWidth}
      isLoading={isLoading}
      startIcon={startIcon}
      width={width}
      background={new ColorStateData({ normal: shade('primary', 8), pressed: shade('primary', 10), hovered: shade('primary', 9) })}
      foreground={whiteText()}
    />
  );
};

CustomContainedButton.success = function ContainedSuccess({ title, onPressed }: VariantProps) {
  return (
    <CustomContainedButton
      {...variantLayout(ButtonSize.medium)}
      title={title}
      onPressed={onPressed}
      fullWidth
      background={new ColorStateData({ normal: shade('green', 8), pressed: shade('green', 10), hovered: shade('green', 9) })}
      foreground={whiteText()}
    />
  );
};

CustomContainedButton.error = function ContainedError({ title, onPressed, isLoading = false }: VariantProps & { isLoading?: boolean }) {
  return (
    <CustomContainedButton
      {...variantLayout(ButtonSize.medium)}
      title={title}
      onPressed={onPressed}
      fullWidth
      isLoading={isLoading}
      background={new ColorStateData({ normal: shade('red', 7), pressed: shade('red', 9), hovered: shade('red', 8) })}
      foreground={whiteText()}
    />
  );
};

CustomContainedButton.inherit = function ContainedInherit({
  title,
  onPressed,
  fullWidth = true,
  isLoading = false,
  size = ButtonSize.medium,
  startIcon,
}: VariantProps & { fullWidth?: boolean; isLoading?: boolean; size?: ButtonSize; startIcon?: string }) {
  // Hovered and pressed share neutral 10, so pressing a hovered button does not change its
  // background, unlike the primary, success and error variants.
  return (
    <CustomContainedButton
      {...variantLayout(size)}
      title={title}
      onPressed={onPressed}
      fullWidth={fullWidth}
      isLoading={isLoading}
      startIcon={startIcon}
      background={new ColorStateData({ normal: shade('neutral', 11), pressed: shade('neutral', 10), hovered: shade('neutral', 10) })}
      foreground={whiteText()}
    />
  );
};

CustomContainedButton.white = function ContainedWhite({ title, onPressed }: VariantProps) {
  // Background and text keep one colour each through normal, hovered and pressed, so those states
  // look alike in colour. Disabled still turns to neutral 2 with neutral 6 text, because
  // CustomContainedButton adds both.
  return (
    <CustomContainedButton
      {...variantLayout(ButtonSize.medium)}
      title={title}
      onPressed={onPressed}
      fullWidth
      circular
      background={new ColorStateData({ normal: shade('neutral', 0), pressed: shade('neutral', 0), hovered: shade('neutral', 0) })}
      foreground={new ColorStateData({ normal: shade('neutral', 11), pressed: shade('neutral', 11), hovered: shade('neutral', 11) })}
    />
  );
};
