import { w } from '@/korvel_core/packages/screen_util/units';
import { PressScaleEffect } from '@/korvel_core/presentation/widget/helpers/press_scale_effect';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomLabelCard } from '@/korvel_core/presentation/widget/label/custom_label_card';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { tr } from '@/platform/state/translation';
import styles from './accurate_widget.module.css';

export interface AccurateWidgetProps {
  /** Run by the close icon; the address form hides the label with it. */
  onClose: () => void;
}

/** The hint that an exact address gives an exact cost, with a close icon. */
export function AccurateWidget({ onClose }: AccurateWidgetProps) {
  return (
    <div className={styles.label}>
      <CustomLabelCard.info
        text={tr('Accurate cost calculation')}
        maxLines={1}
        endIcon={
          <PressScaleEffect onTap={onClose} label={tr('Close')} className={styles.close}>
            <SvgManager path={libraryAsset('icons/close.svg')} width={w(20)} height={w(20)} color={shade('blue', 9)} />
          </PressScaleEffect>
        }
      />
    </div>
  );
}
