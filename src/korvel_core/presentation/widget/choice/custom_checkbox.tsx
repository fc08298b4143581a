/*
 * Draws a labelled checkbox that a click anywhere on its row toggles, as do Space and Enter on the
 * focused box. The shown tick is held through useCallerValue: a toggle changes it first and then
 * tells the caller, and a different value from the caller replaces it.
 */
import { useId, type MouseEvent, type ReactNode } from 'react';
import { ColorType, colorTypeTint } from './color_type';
import { useCallerValue } from './use_caller_value';
import styles from './custom_checkbox.module.css';

export interface CustomCheckboxProps {
  /** Usually tagged text; its own tappable runs keep their taps. */
  label: ReactNode;
  value: boolean;
  onChanged: (value: boolean) => void;
  colorType?: ColorType;
}

/** Taps on a link or button inside the label belong to it, not to the box. */
function tappedInsideLabelControl(event: MouseEvent, row: Element): boolean {
  // closest climbs from the tapped element through its ancestors and may go past the row, so a
  // match counts only when it lies strictly inside the row.
  const target = event.target as Element | null;
  const control = target?.closest('a, button, [role="link"], [role="button"], [data-tag-action]');
  return control !== null && control !== undefined && control !== row && row.contains(control);
}

export function CustomCheckbox({ label, value, onChanged, colorType = ColorType.primary }: CustomCheckboxProps) {
  const labelId = useId();
  const [checked, setChecked] = useCallerValue(value);

  const flip = () => {
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };

  return (
    <div
      className={styles.row}
      onClick={(e) => {
        if (!tappedInsideLabelControl(e, e.currentTarget)) flip();
      }}
      style={{ ['--tint' as string]: colorTypeTint(colorType) }}
    >
      <span
        role="checkbox"
        aria-checked={checked}
        aria-labelledby={labelId}
        tabIndex={0}
        className={styles.box}
        data-checked={checked}
        onKeyDown={(e) => {
          if (e.key === ' ' || e.key === 'Enter') {
            // Keeps Space from scrolling the page.
            e.preventDefault();
            flip();
          }
        }}
      >
        {checked && (
          <svg viewBox="0 0 24 24" className={styles.tick} aria-hidden="true" focusable="false">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
    </div>
  );
}

/** The rules box of sign-up: ticked at first, tinted primary. */
CustomCheckbox.medium = function MediumCheckbox({ label, onChanged }: Pick<CustomCheckboxProps, 'label' | 'onChanged'>) {
  // The value passed is a constant true, and useCallerValue reacts only to a changed value, so a
  // re-render of the parent does not tick again a box the user has unticked.
  return <CustomCheckbox label={label} value onChanged={onChanged} colorType={ColorType.primary} />;
};
