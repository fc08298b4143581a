import { h } from '@/korvel_core/packages/screen_util/units';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import type { PlaqueEntity } from '@/features/shared/service/domain/entity/plaque_entity';
import styles from './plaque_widget.module.css';

export const IRAN_FLAG_ICON = 'assets/icons/iran_flag.svg';

/** An Iranian number plate as four boxes, drawn left to right in stored order, the flag after the last. */
export function PlaqueWidget({ plaque }: { plaque: PlaqueEntity }) {
  const { plateNumberPart1, plateNumberPart2, plateNumberPart3, plateNumberPart4 } = plaque;
  return (
    <div className={styles.plate} dir="ltr" data-testid="plaque">
      {PlaqueWidget.sectionWidget(plateNumberPart1)}
      {PlaqueWidget.sectionWidget(plateNumberPart2)}
      {PlaqueWidget.sectionWidget(plateNumberPart3)}
      <span className={styles.last}>
        {PlaqueWidget.sectionWidget(plateNumberPart4)}
        {/* The flag is 28 by 16: both sides given, its box stands before it arrives. */}
        <SvgManager path={IRAN_FLAG_ICON} width={h(28)} height={h(16)} />
      </span>
    </div>
  );
}

/** One box of the plate, its text as stored (an empty part gives an empty box). */
PlaqueWidget.sectionWidget = (text: string) => (
  <CustomSkeleton.leaf>
    <span className={`tt-labelSmall ${styles.box}`} data-testid="plaque-part">
      {text}
    </span>
  </CustomSkeleton.leaf>
);
