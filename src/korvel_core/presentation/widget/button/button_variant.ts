import { textTheme } from '@/korvel_core/app/theme/text_theme';
import { h, r, w } from '@/korvel_core/packages/screen_util/units';
import type { BaseButtonProps } from './base_button';
import type { ButtonSize } from './button_size';

/** What every named variant fixes for a size: height, padding, radius, icon gap and size, text style. */
export function variantLayout(size: ButtonSize): Pick<BaseButtonProps, 'height' | 'padding' | 'radius' | 'iconGap' | 'iconSize' | 'textStyle'> {
  return {
    height: h(size.height),
    padding: w(size.horizontalPadding),
    radius: r(8),
    iconGap: w(4),
    iconSize: w(size.iconSize),
    textStyle: { ...textTheme.titleMedium, fontSize: size.fontSize },
  };
}

/** The first two arguments of every variant. */
export interface VariantProps {
  title: string;
  onPressed?: () => void;
}
