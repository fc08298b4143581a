import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/platform/state/translation';
import { r } from '@/korvel_core/packages/screen_util/units';
import { textTheme } from '@/korvel_core/app/theme/text_theme';
import { CurrencyInputFormatter } from '@/korvel_core/app/utils/input_formatters/currency_input_formatter';
import type { TextEditingValue, TextInputFormatter } from '@/korvel_core/app/utils/input_formatters/text_input_formatter';
import { FittingTextField } from '../helpers/fitting_text_field';
import { shade, textColor } from '../helpers/palette';
import { AddBoxType, CustomAddBox } from '../choice/custom_add_box';
import { CustomOutlinedButton } from '../button/custom_outlined_button';
import { ButtonSize } from '../button/button_size';
import { formatAmountText, WalletTextFieldState } from './wallet_text_field_state';
import styles from './wallet_text_field.module.css';

/** The most characters the formatted amount may take, grouping marks included. */
const MAX_TEXT_LENGTH = 13;

/** Refuses an edit whose formatted text would be longer than the limit. */
const lengthLimit: TextInputFormatter = {
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    newValue.text.length > MAX_TEXT_LENGTH ? oldValue : newValue,
};

const amountFormatters: TextInputFormatter[] = [
  new CurrencyInputFormatter({ format: (value: bigint) => formatAmountText(value) }),
  lengthLimit,
];

export interface WalletTextFieldProps {
  /** The amount shown at the start, and again whenever a new one is given; 0 when absent. */
  initialAmount?: number;
  /** Receives the amount once it has been unchanged for 300 ms. */
  onChange?: (amount: number) => void;
  /** Receives each amount the field shows, at once (for an action that must use what the parent sees). */
  onAmountShown?: (amount: number) => void;
  /** One quick-amount button per entry, in order: its label and the amount it writes. */
  quickAmounts?: ReadonlyMap<string, () => number>;
  /** False: the amount is only shown, without the plus and minus boxes. */
  enabled?: boolean;
  /** Enter in the field: what the form's main button does, given while it may be pressed. */
  onSubmitted?: () => void;
}

/** The input for sums of money in Rials, with plus and minus steps and optional quick amounts. */
export const WalletTextField = observer(function WalletTextField({
  initialAmount,
  onChange,
  onAmountShown,
  quickAmounts,
  enabled = true,
  onSubmitted,
}: WalletTextFieldProps) {
  const [state] = useState(() => new WalletTextFieldState(initialAmount, onChange));
  const fieldRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.onChange = onChange;
    state.onShown = onAmountShown;
  });

  useEffect(() => {
    const input = () => fieldRef.current?.querySelector('input') ?? null;
    state.selectionReader = () => {
      const el = input();
      if (!el || el.selectionStart === null) return undefined;
      return { base: el.selectionStart, extent: el.selectionEnd ?? el.selectionStart };
    };
    state.attach();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    if (initialAmount !== undefined) state.updateController(initialAmount);
  }, [initialAmount, state]);

  const text = state.text;
  useLayoutEffect(() => {
    const selection = state.pendingSelection;
    state.pendingSelection = undefined;
    const el = fieldRef.current?.querySelector('input');
    if (!selection || !el) return;
    el.setSelectionRange(Math.min(selection.base, selection.extent), Math.max(selection.base, selection.extent));
  }, [text, state]);

  const entries = quickAmounts ? [...quickAmounts] : [];
  return (
    <div>
      <div className={styles.box}>
        <div className={styles.header}>
          <span className={`tt-labelMedium ${styles.label}`}>{tr('Amount')}</span>
          {enabled ? (
            <span className={styles.steps}>
              <CustomAddBox
                type={AddBoxType.add}
                size={r(28)}
                iconColor={textColor}
                borderColor={shade('neutral', 3)}
                onTap={state.addValue}
                onLongPress={state.plusLongPressStart}
                onLongPressEnd={state.plusLongPressEnd}
              />
              <CustomAddBox
                type={AddBoxType.minus}
                size={r(28)}
                iconColor={textColor}
                borderColor={shade('neutral', 3)}
                onTap={state.subValue}
                onLongPress={state.minusLongPressStart}
                onLongPressEnd={state.minusLongPressEnd}
              />
            </span>
          ) : null}
        </div>
        <div ref={fieldRef}>
          <FittingTextField
            style={textTheme.headlineMedium}
            value={text}
            onChange={(next) => state.textChanged(next)}
            formatters={amountFormatters}
            enabled={enabled}
            label={tr('Amount')}
            onSubmitted={onSubmitted}
            decoration={{ suffixText: ' ریال ', suffixStyle: textTheme.headlineMedium }}
          />
        </div>
      </div>
      {entries.length > 0 ? (
        <div className={styles.buttons}>
          {entries.map(([label, amountOf]) => (
            <div key={label} className={styles.button}>
              <CustomOutlinedButton.inherit title={label} size={ButtonSize.small} onPressed={() => state.updateController(amountOf())} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});
