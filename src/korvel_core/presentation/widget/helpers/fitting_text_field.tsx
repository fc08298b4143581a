import { useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import type { TextEditingValue, TextInputFormatter } from '@/korvel_core/app/utils/input_formatters/text_input_formatter';
import { fittingFontSize, measuredText } from './fitting_font_size';
import styles from './fitting_text_field.module.css';

export interface FittingTextFieldDecoration {
  prefixText?: string;
  prefixStyle?: CSSProperties;
  suffixText?: string;
  suffixStyle?: CSSProperties;
  hintText?: string;
  /** Horizontal content inset, in logical pixels, on each side. */
  contentPadding?: number;
}

export interface FittingTextFieldProps {
  style?: CSSProperties;
  value: string;
  onChange: (text: string) => void;
  decoration?: FittingTextFieldDecoration;
  formatters?: TextInputFormatter[];
  enabled?: boolean;
  /** Accessible name of the field. */
  label?: string;
  /** The keyboard's done action (Enter): what the form's main button does, while it may be pressed. */
  onSubmitted?: () => void;
}

let canvas: HTMLCanvasElement | undefined;

function textWidth(text: string, font: string): number | undefined {
  try {
    canvas ??= document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.font = font;
    return ctx.measureText(text).width;
  } catch {
    return undefined;
  }
}

/** One numeric line whose font size shrinks so that the text, prefix and suffix fit the width. */
export function FittingTextField({ style, value, onChange, decoration = {}, formatters = [], enabled = true, label, onSubmitted }: FittingTextFieldProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const last = useRef<TextEditingValue>({ text: value, selection: { base: value.length, extent: value.length } });
  const pendingSelection = useRef<{ base: number; extent: number } | undefined>(undefined);
  // Takes the focus when shown. The focus is given here rather than by the autofocus attribute: a
  // browser honours that attribute once per document, not in a page put in later.
  useLayoutEffect(() => {
    inputRef.current?.focus();
  }, []);
  const [available, setAvailable] = useState(0);
  const baseSize = typeof style?.fontSize === 'number' ? style.fontSize : undefined;
  const [fontSize, setFontSize] = useState(baseSize ?? 14);
  const inset = decoration.contentPadding ?? 0;

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => setAvailable(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || available <= 0) return;
    const cs = getComputedStyle(input);
    const text = measuredText(value, decoration.prefixText, decoration.suffixText);
    const fits = (size: number) => {
      const width = textWidth(text, `${cs.fontStyle} ${cs.fontWeight} ${size}px ${cs.fontFamily}`);
      return width === undefined || width + inset < available - inset;
    };
    setFontSize(fittingFontSize(baseSize, fits));
  }, [value, available, baseSize, inset, decoration.prefixText, decoration.suffixText]);

  useLayoutEffect(() => {
    const input = inputRef.current;
    const selection = pendingSelection.current;
    pendingSelection.current = undefined;
    if (input && selection && document.activeElement === input) {
      input.setSelectionRange(Math.min(selection.base, selection.extent), Math.max(selection.base, selection.extent));
    }
    last.current = { text: value, selection: last.current.selection };
  }, [value]);

  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    let next: TextEditingValue = { text: input.value, selection: { base: start, extent: end } };
    for (const formatter of formatters) next = formatter.formatEditUpdate(last.current, next);
    // The field shows the formatted text at once: an edit that the formatters refuse leaves the value as
    // it was, which renders nothing anew, so the refused characters would otherwise stay on screen.
    if (input.value !== next.text) {
      input.value = next.text;
      input.setSelectionRange(Math.min(next.selection.base, next.selection.extent), Math.max(next.selection.base, next.selection.extent));
    }
    pendingSelection.current = next.selection;
    last.current = next;
    onChange(next.text);
  };

  const sized = { fontSize: `${fontSize}px` };
  return (
    <div ref={boxRef} className={styles.field} style={{ ...style, ...sized, paddingInline: `${inset}px` }}>
      {decoration.prefixText ? <span style={{ ...decoration.prefixStyle, ...sized }}>{decoration.prefixText}</span> : null}
      <input
        ref={inputRef}
        className={styles.input}
        style={sized}
        dir="ltr"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        maxLength={13}
        disabled={!enabled}
        value={value}
        placeholder={decoration.hintText}
        aria-label={label}
        onChange={handleChange}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing || !onSubmitted) return;
          e.preventDefault();
          // A held key repeats: the form is sent once; a page just covered by another sends nothing.
          if (!e.repeat && !e.currentTarget.closest('[inert]')) onSubmitted();
        }}
        onSelect={(e) => {
          const input = e.currentTarget;
          last.current = { text: input.value, selection: { base: input.selectionStart ?? 0, extent: input.selectionEnd ?? 0 } };
        }}
      />
      {decoration.suffixText ? <span style={{ ...decoration.suffixStyle, ...sized }}>{decoration.suffixText}</span> : null}
    </div>
  );
}
