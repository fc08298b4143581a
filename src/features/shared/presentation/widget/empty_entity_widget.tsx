/*
 * Stacks an icon, a title and, when given, a subtitle and a button for a list with nothing in it.
 * Both optional parts are tested against `undefined`, so an empty string still renders its
 * element.
 */
import { w } from '@/korvel_core/packages/screen_util/units';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import styles from './empty_entity_widget.module.css';

/**
 * The texts are rendered as they come, with no translation here, so the caller translates the
 * subtitle and the button title as well.
 */
export interface EmptyEntityWidgetProps {
  /** Already translated. */
  title: string;
  subtitle?: string;
  /** With a title, a button is shown under the texts. */
  buttonTitle?: string;
  /**
   * Has no effect without `buttonTitle`, which alone decides whether the button is there.
   */
  onButtonPressed?: () => void;
}

/** What an empty list shows: its icon, a title, and optionally a subtitle and a button. */
export function EmptyEntityWidget({ title, subtitle, buttonTitle, onButtonPressed }: EmptyEntityWidgetProps) {
  return (
    <div className={styles.column} data-testid="empty-entity">
      <SvgManager path="assets/icons/empty-list-icon.svg" width={w(64)} height={w(64)} />
      <span className={`tt-titleMedium ${styles.title}`}>
        {title}
      </span>
      {subtitle !== undefined ? (
        <span className={`tt-bodyMedium ${styles.subtitle}`}>
          {subtitle}
        </span>
      ) : null}
      {buttonTitle !== undefined ? (
        <div className={styles.button}>
          <CustomContainedButton.primary
            title={buttonTitle}
            onPressed={onButtonPressed}
            size={ButtonSize.small}
            fullWidth={false}
            startIcon="assets/icons/simple-plus.svg"
          />
        </div>
      ) : null}
    </div>
  );
}
