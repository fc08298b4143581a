import { ColorType, colorTypeTint } from './color_type';
import { useCallerValue } from './use_caller_value';
import styles from './custom_radio_button.module.css';

export interface CustomRadioButtonProps {
  /** The empty text for none. */
  label?: string;
  enabled?: boolean;
  value: boolean;
  /** Given true when the button becomes selected; a selected button cannot be unselected by a tap. */
  onChanged: (selected: boolean) => void;
  colorType?: ColorType;
  isSmall?: boolean;
  /** What a screen reader calls a radio that shows no label. */
  accessibleName?: string;
}

export function CustomRadioButton({
  label = '',
  enabled = true,
  value,
  onChanged,
  colorType = ColorType.primary,
  isSmall = false,
  accessibleName,
}: CustomRadioButtonProps) {
  const [selected, setSelected] = useCallerValue(value);

  const select = () => {
    if (!enabled || selected) return;
    setSelected(true);
    onChanged(true);
  };

  return (
    <span
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled || undefined}
      aria-label={label === '' ? accessibleName : label}
      tabIndex={enabled ? 0 : -1}
      className={styles.row}
      data-small={isSmall}
      data-enabled={enabled}
      data-selected={selected}
      style={{ ['--tint' as string]: colorTypeTint(colorType) }}
      onClick={select}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          select();
        }
      }}
    >
      <span className={styles.radio} aria-hidden="true">
        <span className={styles.dot} />
      </span>
      {label !== '' && <span className={`${styles.label} tt-bodyMedium`}>{label}</span>}
    </span>
  );
}

/** The unlabelled small radio of a plan row, tinted primary, named for screen readers by `accessibleName`. */
CustomRadioButton.small = function SmallRadioButton({
  enabled,
  value,
  onChanged,
  accessibleName,
}: Pick<CustomRadioButtonProps, 'enabled' | 'value' | 'onChanged' | 'accessibleName'>) {
  return <CustomRadioButton label="" enabled={enabled} value={value} onChanged={onChanged} isSmall colorType={ColorType.primary} accessibleName={accessibleName} />;
};
