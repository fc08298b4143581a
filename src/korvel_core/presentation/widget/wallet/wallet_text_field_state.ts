import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { onlyLatinDigits, type TextSelection } from '@/korvel_core/app/utils/input_formatters/text_input_formatter';

/** How much one plus or minus step moves the amount, in Rials. */
export const AMOUNT_STEP = 100000;
/** How long the amount must stay unchanged before the field reports it. */
export const AMOUNT_DEBOUNCE_MS = 300;
/** How often a held plus or minus box steps again. */
export const AMOUNT_REPEAT_MS = 200;

/** The amount as the field writes it: whole Rials grouped in the current language's digits, no currency word. */
export function formatAmountText(value: number | bigint): string {
  // Rials have no decimals in any language: decimals would be read back as more digits of the amount.
  // The field is left to right already; a direction mark would only sit invisibly before the caret.
  return toCurrency(Number(value), { symbol: '', decimalDigits: 0 }).replace(/[\u200e\u200f\u061c]/g, '');
}

/** The number a field text stands for (Persian digits read as Latin, everything else dropped); none when it has no digit. */
export function readAmountText(text: string): number | undefined {
  const digits = onlyLatinDigits(text);
  return digits === '' ? undefined : Number(digits);
}

/** The editing state of the amount field: its text, the amount it stands for, and the held flags of the plus and minus boxes. */
export class WalletTextFieldState {
  amount: number;
  text: string;
  plusHeld = false;
  minusHeld = false;

  /** The selection to put back after the text has been replaced; taken by the view once applied. */
  pendingSelection: TextSelection | undefined = undefined;
  /** The view's current selection, read when the text is replaced from outside the keyboard. */
  selectionReader: () => TextSelection | undefined = () => undefined;
  /** Receives the amount once it has been stable for the debounce time. */
  onChange: ((amount: number) => void) | undefined;
  /** Receives each amount as soon as it is shown, before the debounce. */
  onShown: ((amount: number) => void) | undefined;

  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly repeatTimers = new Set<ReturnType<typeof setTimeout>>();
  private stopWatching: IReactionDisposer | undefined;

  constructor(initialAmount: number | undefined, onChange?: (amount: number) => void) {
    this.amount = initialAmount ?? 0;
    this.text = formatAmountText(this.amount);
    this.onChange = onChange;
    makeObservable<WalletTextFieldState, 'setPlusHeld' | 'setMinusHeld'>(this, {
      amount: observable,
      text: observable,
      plusHeld: observable,
      minusHeld: observable,
      updateController: action,
      updateAmount: action,
      textChanged: action,
      setPlusHeld: action,
      setMinusHeld: action,
    });
  }

  /** Starts watching the amount: each change restarts the debounce, after which `onChange` gets the latest amount. */
  attach(): void {
    this.stopWatching?.();
    this.stopWatching = reaction(
      () => this.amount,
      (amount) => {
        this.onShown?.(amount);
        clearTimeout(this.debounceTimer);
        this.debounceTimer = setTimeout(() => {
          this.debounceTimer = undefined;
          this.onChange?.(this.amount);
        }, AMOUNT_DEBOUNCE_MS);
      },
    );
  }

  /** A new text from the keyboard, already through the input formatters. */
  textChanged(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.updateAmount();
  }

  /** Writes the value as the field's text, keeping the caret at the end or the old selection where it still fits. */
  updateController(value: number): void {
    const next = formatAmountText(value);
    const old = this.text;
    if (next === old) return;
    const selection = this.selectionReader();
    if (selection !== undefined) {
      const atEnd = selection.base === old.length && selection.extent === old.length;
      if (atEnd) this.pendingSelection = { base: next.length, extent: next.length };
      else if (Math.max(selection.base, selection.extent) <= next.length) this.pendingSelection = selection;
      else this.pendingSelection = undefined;
    }
    this.text = next;
    this.updateAmount();
  }

  /** Moves the number the text stands for into `amount`. */
  updateAmount(): void {
    const value = readAmountText(this.text);
    if (value === undefined || value === this.amount) return;
    this.amount = value;
  }

  /** One plus step, then another every repeat interval while the plus box is held. */
  addValue = (): void => {
    const value = readAmountText(this.text) ?? 0;
    this.updateController(value + AMOUNT_STEP);
    this.repeatAfterInterval(() => this.plusHeld, this.addValue);
  };

  /** One minus step (only above one step, so the amount never goes below it), repeated while the minus box is held. */
  subValue = (): void => {
    const value = readAmountText(this.text) ?? 0;
    if (value > AMOUNT_STEP) this.updateController(value - AMOUNT_STEP);
    this.repeatAfterInterval(() => this.minusHeld, this.subValue);
  };

  plusLongPressStart = (): void => {
    this.setPlusHeld(true);
    this.addValue();
  };

  plusLongPressEnd = (): void => this.setPlusHeld(false);

  minusLongPressStart = (): void => {
    this.setMinusHeld(true);
    this.subValue();
  };

  minusLongPressEnd = (): void => this.setMinusHeld(false);

  /** Stops the watch and every pending timer; the field is gone. */
  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    clearTimeout(this.debounceTimer);
    for (const timer of this.repeatTimers) clearTimeout(timer);
    this.repeatTimers.clear();
    this.setPlusHeld(false);
    this.setMinusHeld(false);
  }

  private setPlusHeld(held: boolean): void {
    this.plusHeld = held;
  }

  private setMinusHeld(held: boolean): void {
    this.minusHeld = held;
  }

  private repeatAfterInterval(held: () => boolean, step: () => void): void {
    const timer = setTimeout(() => {
      this.repeatTimers.delete(timer);
      if (held()) step();
    }, AMOUNT_REPEAT_MS);
    this.repeatTimers.add(timer);
  }
}
