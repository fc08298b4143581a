/*
 * Renders a selectable plan row and formats the date its subscription would end. The row holds no
 * selection of its own: a tap reports the plan through onSelect, and the parent answers by passing
 * a new isSelected. The expiry label stays mounted and is revealed by a class, so its text is
 * computed for unselected plans too.
 */
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { rialsToPay } from '@/korvel_core/app/utils/whole_rials';
import { tryToJalali } from '@/korvel_core/app/utils/jalali_date';
import { shade, textColor } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomRadioButton } from '@/korvel_core/presentation/widget/choice/custom_radio_button';
import { CustomLabelCard } from '@/korvel_core/presentation/widget/label/custom_label_card';
import { currentLanguageCode, tr } from '@/platform/state/translation';
import type { RadarPlanEntity } from '../../domain/entity/radar_plan_entity';
import styles from './plan_widget.module.css';

export interface PlanWidgetProps {
  plan: RadarPlanEntity;
  onSelect: (plan: RadarPlanEntity) => void;
  isSelected: boolean;
}

/** When a subscription bought now would end, in the Jalali calendar; "-" when unknown. */
export function expirationText(plan: RadarPlanEntity): string {
  // A missing date and a date that cannot be converted both leave jalali empty, so either one ends
  // as "-" instead of an error.
  const date = plan.expirationDate;
  const jalali = date === undefined ? undefined : tryToJalali(date);
  return jalali?.yMMMd(currentLanguageCode()) ?? '-';
}

/** One plan: its title and price, a radio, and while selected the subscription's end. */
export function PlanWidget({ plan, onSelect, isSelected }: PlanWidgetProps) {
  const enabled = plan.isEnabled;
  // Both ways of choosing, the card's click and the radio's change, pass through this check, so a
  // disabled plan never reaches onSelect. Tapping the selected card calls onSelect again with the
  // same plan.
  const select = () => {
    if (enabled) onSelect(plan);
  };
  // The span around the radio stops its clicks from bubbling to the card; otherwise one tap on the
  // radio could select twice, by onChanged and by the card. A change to "off" is ignored, so a
  // plan is not deselected from here.
  return (
    <div
      className={styles.card}
      data-testid="plan-row"
      data-plan-id={plan.id}
      data-selected={isSelected}
      aria-disabled={!enabled || undefined}
      onClick={select}
    >
      <div className={styles.row}>
        <div className={styles.texts}>
          <span className={`tt-titleSmall ${styles.title}`} style={{ color: enabled ? textColor : shade('neutral', 4) }}>
            {plan.title}
          </span>
          <span className={`tt-titleSmall ${styles.price}`} style={{ color: enabled ? shade('primary', 8) : shade('neutral', 4) }} data-testid="plan-price">
            {`${toCurrency(rialsToPay(plan.price))} `}
          </span>
        </div>
        {/* The row takes the tap; the radio only shows the state. */}
        <span onClick={(e) => e.stopPropagation()}>
          <CustomRadioButton.small enabled={enabled} value={isSelected} onChanged={(on) => on && select()} accessibleName={plan.title} />
        </span>
      </div>
      <div className={isSelected ? `${styles.expiry} ${styles.shown}` : styles.expiry} aria-hidden={!isSelected || undefined} data-testid="plan-expiry">
        <div className={styles.expiryInner}>
          <CustomLabelCard.info text={`${tr('Subscription expiration date')} :${expirationText(plan)}`} maxLines={1} />
        </div>
      </div>
    </div>
  );
}
