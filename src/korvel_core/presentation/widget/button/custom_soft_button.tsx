/*
 * Renders a tinted button by handing its background and text sets to BaseButton unchanged. The
 * attached variants choose the layout and the shades, then render CustomSoftButton. Unlike the
 * contained kind, nothing forces the disabled colours, so each variant lists neutral 2 and neutral
 * 6 for them itself.
 */
import { BaseButton, type BaseButtonProps } from './base_button';
import { ButtonSize } from './button_size';
import { variantLayout, type VariantProps } from './button_variant';
import { ColorStateData } from './color_state_data';
import { libraryAsset } from '../svg/asset_url';
import { shade } from '../helpers/palette';

export interface CustomSoftButtonProps extends BaseButtonProps {
  background: ColorStateData;
  foreground: ColorStateData;
}

/** The tinted kind; its sets are used as given. */
export function CustomSoftButton({ background, foreground, ...rest }: CustomSoftButtonProps) {
  return <BaseButton {...rest} background={background} foreground={foreground} />;
}

CustomSoftButton.primary = function SoftPrimary({ title, onPressed }: VariantProps) {
  // Hovering leaves the background at primary 2 and moves just the text, from primary 9 to 10.
  // Pressing takes the background down to primary 1.
  return (
    <CustomSoftButton
      {...variantLayout(ButtonSize.small)}
      title={title}
      onPressed={onPressed}
      fullWidth
      background={
        new ColorStateData({ normal: shade('primary', 2), pressed: shade('primary', 1), hovered: shade('primary', 2), disabled: shade('neutral', 2) })
      }
      foreground={
        new ColorStateData({ normal: shade('primary', 9), pressed: shade('primary', 10), hovered: shade('primary', 10), disabled: shade('neutral', 6) })
      }
    />
  );
};

CustomSoftButton.warning = function SoftWarning({ title, onPressed }: VariantProps) {
  // The clock icon is fixed and cannot be set by the caller. Hovering moves the background from
  // yellow 1 to 2, while pressing keeps yellow 1 and takes the text to yellow 10.
  return (
    <CustomSoftButton
      {...variantLayout(ButtonSize.small)}
      title={title}
      onPressed={onPressed}
      fullWidth
      startIcon={libraryAsset('icons/clock-circle.svg')}
      background={
        new ColorStateData({ normal: shade('yellow', 1), pressed: shade('yellow', 1), hovered: shade('yellow', 2), disabled: shade('neutral', 2) })
      }
      foreground={
        new ColorStateData({ normal: shade('yellow', 8), pressed: shade('yellow', 10), hovered: shade('yellow', 9), disabled: shade('neutral', 6) })
      }
    />
  );
};

CustomSoftButton.inherit = function SoftInherit({
  title,
  onPressed,
  size = ButtonSize.medium,
  startIcon,
}: VariantProps & { size?: ButtonSize; startIcon?: string }) {
  // This variant lets the caller choose the size, with medium as the default, where primary and
  // warning are fixed at small.
  return (
    <CustomSoftButton
      {...variantLayout(size)}
      title={title}
      onPressed={onPressed}
      fullWidth
      startIcon={startIcon}
      background={
        new ColorStateData({ normal: shade('neutral', 1), pressed: shade('neutral', 2), hovered: shade('neutral', 2), disabled: shade('neutral', 2) })
      }
      foreground={
        new ColorStateData({ normal: shade('neutral', 11), pressed: shade('neutral', 10), hovered: shade('neutral', 11), disabled: shade('neutral', 6) })
      }
    />
  );
};
