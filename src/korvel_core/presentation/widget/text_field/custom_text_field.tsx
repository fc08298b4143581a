import { useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { TextEditingValue, TextInputFormatter } from '@/korvel_core/app/utils/input_formatters/text_input_formatter';
import { FocusNode } from './focus_node';
import { InputSize } from './input_size';
import { CancelRoundedIcon, ErrorIcon } from './platform_icons';
import { SvgManager } from '../svg/svg_manager';
import { PressScaleEffect } from '../helpers/press_scale_effect';
import { tr } from '@/platform/state/translation';
import styles from './custom_text_field.module.css';

export type TextInputType = 'text' | 'phone' | 'number';
export type TextInputAction = 'next' | 'done';
export type TextDirection = 'rtl' | 'ltr';

export interface CustomTextFieldProps {
  inputSize?: InputSize;
  label?: string;
  hint?: string;
  /** Text of the length counter; the empty text hides the counter that `maxLength` would show. */
  counterText?: string;
  /** The text as the caller holds it; taken again whenever the caller renders the field. */
  text?: string;
  /** Absent: no error. Empty: the error look without a message. Otherwise the message under the field. */
  errorText?: string;
  prefix?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: TextInputType;
  minLines?: number;
  multiline?: boolean;
  textAlign?: 'left' | 'right' | 'center' | 'start' | 'end';
  textDirection?: TextDirection;
  focusNode?: FocusNode;
  /** CSS padding inside the box; 16 width units at the sides by default. */
  contentPadding?: string;
  maxLength?: number;
  onChanged: (text: string) => void;
  textInputAction?: TextInputAction;
  /** CSS height of the field box; 48 height units by default. */
  height?: string;
  rounded?: boolean;
  /** The clear button also takes the focus away, closing the keyboard. */
  unfocusOnClear?: boolean;
  /**
   * The keyboard's done action (Enter) of a one-line field: what the form's main button does. Given
   * only while that button may be pressed; without it Enter closes the keyboard.
   */
  onSubmitted?: (text: string) => void;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

const LAYOUT_DIRECTION: TextDirection = 'rtl';

function readValue(el: FieldElement): TextEditingValue {
  const end = el.value.length;
  return { text: el.value, selection: { base: el.selectionStart ?? end, extent: el.selectionEnd ?? end } };
}

function writeSelection(el: FieldElement, value: TextEditingValue): void {
  const { base, extent } = value.selection;
  if (el.ownerDocument.activeElement !== el) return;
  el.setSelectionRange(Math.min(base, extent), Math.max(base, extent), base > extent ? 'backward' : 'forward');
}

function limitLength(oldValue: TextEditingValue, newValue: TextEditingValue, maxLength: number): TextEditingValue {
  const chars = [...newValue.text];
  if (chars.length <= maxLength) return newValue;
  if ([...oldValue.text].length >= maxLength) return oldValue;
  const text = chars.slice(0, maxLength).join('');
  const clamp = (n: number) => Math.min(n, text.length);
  return { text, selection: { base: clamp(newValue.selection.base), extent: clamp(newValue.selection.extent) } };
}

function focusNextField(from: FieldElement): void {
  const fields = Array.from(from.ownerDocument.querySelectorAll<FieldElement>('input:not([disabled]):not([type=hidden]), textarea:not([disabled])'));
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The text input of every form: a label, a filled rounded box, a clear button while focused and the
 * caller's error message. It cleans each edit with its formatters; it does not validate.
 */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    inputSize = InputSize.medium,
    label,
    hint,
    counterText,
    errorText,
    prefix,
    inputFormatters,
    keyboardType = 'text',
    minLines,
    multiline = false,
    textAlign,
    textDirection,
    focusNode,
    contentPadding,
    maxLength,
    onChanged,
    textInputAction,
    height,
    rounded = false,
    unfocusOnClear = false,
    onSubmitted,
  } = props;
  const id = useId();
  const ownNode = useMemo(() => new FocusNode(), []);
  const node = focusNode ?? ownNode;
  const elementRef = useRef<FieldElement | null>(null);
  const valueRef = useRef<TextEditingValue>({ text: props.text ?? '', selection: { base: 0, extent: 0 } });
  const composingRef = useRef(false);
  const [focused, setFocused] = useState(false);
  const [length, setLength] = useState(() => [...(props.text ?? '')].length);
  // The element's first text only: a new default on a later render would reset a text area's selection.
  const [initialText] = useState(() => props.text ?? '');

  useLayoutEffect(() => {
    node.attach(elementRef.current);
    return () => node.attach(undefined);
  }, [node]);

  // Every render by the caller hands the caller's text in again; the selection stays when it still fits.
  useLayoutEffect(() => {
    const el = elementRef.current;
    if (props.text === undefined || !el || el.value === props.text) return;
    const before = valueRef.current.selection;
    el.value = props.text;
    const fits = Math.max(before.base, before.extent) <= props.text.length;
    valueRef.current = { text: props.text, selection: fits ? before : { base: props.text.length, extent: props.text.length } };
    if (fits) writeSelection(el, valueRef.current);
    setLength([...props.text].length);
  }, [props]);

  const applyEdit = (el: FieldElement) => {
    const oldValue = valueRef.current;
    let next = readValue(el);
    if (!composingRef.current) {
      for (const formatter of inputFormatters ?? []) next = formatter.formatEditUpdate(oldValue, next);
      if (maxLength !== undefined) next = limitLength(oldValue, next, maxLength);
      if (el.value !== next.text) el.value = next.text;
      writeSelection(el, next);
    }
    valueRef.current = next;
    if (next.text !== oldValue.text) {
      setLength([...next.text].length);
      onChanged(next.text);
    }
  };

  const clear = () => {
    const el = elementRef.current;
    if (!el) return;
    if (unfocusOnClear) el.blur();
    el.value = '';
    valueRef.current = { text: '', selection: { base: 0, extent: 0 } };
    setLength(0);
    onChanged('');
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (textInputAction === 'next') focusNextField(event.currentTarget);
    // A held key repeats: the form is sent once. A page that a new one has just covered keeps the
    // focus in its field until the browser next draws; it sends nothing more.
    else if (onSubmitted) {
      if (!event.repeat && !event.currentTarget.closest('[inert]')) onSubmitted(event.currentTarget.value);
    } else event.currentTarget.blur();
  };

  const direction = textDirection ?? LAYOUT_DIRECTION;
  const hasError = errorText !== undefined;
  const state = hasError ? 'error' : focused ? 'focused' : 'plain';

  const clearButton = (
    // Pressing must not take the focus from the field: the button exists only while the field has it.
    <span className={styles.clear} onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
      <PressScaleEffect onTap={clear} label={tr('Clear')}>
        <CancelRoundedIcon size="calc(20 * var(--w))" />
      </PressScaleEffect>
    </span>
  );

  const endSlot = direction === 'rtl' && focused ? <span className={styles.slot}>{clearButton}</span> : null;
  const clearAtStart = focused && direction === 'ltr';
  const startSlot =
    prefix === undefined && !clearAtStart ? null : (
      <span className={styles.slot}>
        {clearAtStart && clearButton}
        {clearAtStart && prefix !== undefined && <span className={styles.prefixGap} />}
        {prefix}
      </span>
    );

  const counter = counterText ?? (maxLength !== undefined ? `${length}/${maxLength}` : '');

  const fieldProps = {
    id,
    ref: (el: FieldElement | null) => {
      elementRef.current = el;
    },
    className: `${styles.input} ${inputSize.textStyle.className}`,
    defaultValue: initialText,
    placeholder: hint,
    dir: direction,
    style: { textAlign, padding: contentPadding } as CSSProperties,
    enterKeyHint: textInputAction,
    autoCorrect: 'on',
    spellCheck: true,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError && errorText !== '' ? `${id}-error` : undefined,
    onChange: (e: { currentTarget: FieldElement }) => applyEdit(e.currentTarget),
    onCompositionStart: () => {
      composingRef.current = true;
    },
    onCompositionEnd: (e: { currentTarget: FieldElement }) => {
      composingRef.current = false;
      applyEdit(e.currentTarget);
    },
    onSelect: (e: { currentTarget: FieldElement }) => {
      // The old value of the next edit carries the selection as the user left it.
      const el = e.currentTarget;
      if (el.value === valueRef.current.text) valueRef.current = readValue(el);
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onKeyDown,
  };

  return (
    <div className={styles.root}>
      {label !== undefined && (
        <label htmlFor={id} className={`${styles.label} ${inputSize.labelStyle.className}`} style={{ color: inputSize.labelStyle.color }}>
          {label}
        </label>
      )}
      <div
        className={styles.box}
        data-state={state}
        dir={direction}
        style={{
          height: height ?? `calc(${inputSize.height} * var(--h))`,
          borderRadius: rounded ? 'calc(100 * var(--r))' : 'calc(8 * var(--r))',
        }}
      >
        {startSlot}
        {multiline ? (
          <textarea {...fieldProps} rows={minLines} />
        ) : (
          <input
            {...fieldProps}
            type={keyboardType === 'phone' ? 'tel' : 'text'}
            inputMode={keyboardType === 'phone' ? 'tel' : keyboardType === 'number' ? 'numeric' : 'text'}
          />
        )}
        {endSlot}
      </div>
      {(hasError && errorText !== '') || counter !== '' ? (
        <div className={styles.below}>
          {hasError && errorText !== '' ? (
            <span id={`${id}-error`} className={styles.error} role="alert">
              <ErrorIcon size="calc(16 * var(--w))" />
              <span className="tt-bodySmall">{errorText}</span>
            </span>
          ) : (
            <span />
          )}
          {counter !== '' && <span className={`${styles.counter} tt-bodySmall`}>{counter}</span>}
        </div>
      ) : null}
    </div>
  );
}

export interface SearchFieldProps {
  focusNode?: FocusNode;
  hint?: string;
  onChanged: (text: string) => void;
}

/** The map search field: a pill with the search icon; its clear button also closes the keyboard. */
CustomTextField.searchField = function SearchField({ focusNode, hint, onChanged }: SearchFieldProps) {
  return (
    <CustomTextField
      inputSize={InputSize.medium}
      focusNode={focusNode}
      hint={hint}
      onChanged={onChanged}
      rounded
      unfocusOnClear
      textAlign="start"
      prefix={
        <span className={styles.searchIcon}>
          <SvgManager path="packages/korvel_core/assets/icons/search_field.svg" width="calc(24 * var(--r))" height="calc(24 * var(--r))" color="var(--neutral-11)" />
        </span>
      }
    />
  );
};
