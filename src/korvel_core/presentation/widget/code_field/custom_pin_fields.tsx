import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { onlyLatinDigits } from '@/korvel_core/app/utils/input_formatters/text_input_formatter';
import styles from './custom_pin_fields.module.css';

export interface CustomPinFieldsProps {
  /** Number of cells; the layout is drawn for 4. */
  codeLength?: number;
  initialCode?: string;
  /** Given the code as soon as it has `codeLength` digits, and by the keyboard's done action as it stands. */
  onCompleted: (code: string) => void;
  /** What a screen reader calls the field (the cells show no label). */
  label?: string;
}

/** Any run of four to six digits in a delivered SMS code is the code. */
const SMS_CODE = /\d{4,6}/;

interface OtpCredentialLike {
  code?: string;
}

/** Asks the browser for the code of an incoming SMS, where it can (the WebOTP API); undefined otherwise. */
function listenForSmsCode(signal: AbortSignal): Promise<string | undefined> | undefined {
  if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return undefined;
  const options = { otp: { transport: ['sms'] }, signal } as CredentialRequestOptions;
  return navigator.credentials.get(options).then((credential) => (credential as OtpCredentialLike | null)?.code);
}

/** The one-time-code entry: four boxed cells, digits only, filled from the SMS where the browser offers it. */
export function CustomPinFields({ codeLength = 4, initialCode = '', onCompleted, label }: CustomPinFieldsProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [code, setCode] = useState(initialCode);
  const [focused, setFocused] = useState(false);
  const [focusCount, setFocusCount] = useState(0);
  const [config, setConfig] = useState({ codeLength, initialCode });

  // A new configuration starts over from its initial code, without taking the focus again.
  if (config.codeLength !== codeLength || config.initialCode !== initialCode) {
    setConfig({ codeLength, initialCode });
    setCode(initialCode);
  }

  const changeCode = (next: string) => {
    setCode(next);
    const input = inputRef.current;
    if (input && input.value !== next) input.value = next;
    if (next.length === codeLength) {
      input?.blur();
      onCompleted(next);
    }
  };

  const latestChange = useRef(changeCode);
  // Takes the focus when shown. The focus is given here rather than by the autofocus attribute: a
  // browser honours that attribute once per document, not in a page put in later.
  useLayoutEffect(() => {
    inputRef.current?.focus();
  }, []);
  useLayoutEffect(() => {
    latestChange.current = changeCode;
  });

  useEffect(() => {
    const controller = new AbortController();
    listenForSmsCode(controller.signal)
      ?.then((smsCode) => {
        const match = smsCode === undefined ? null : SMS_CODE.exec(smsCode);
        if (match && !controller.signal.aborted) latestChange.current(match[0]);
      })
      .catch(() => undefined);
    return () => controller.abort();
  }, []);

  const onInput = (input: HTMLInputElement) => {
    let next = onlyLatinDigits(input.value);
    // Past the cells' length only shortening goes through: a longer code from the SMS keeps its own
    // length, and each deletion from it is taken, so the parent can cut it down to the code.
    if (next.length > codeLength && next.length >= code.length) next = code.length >= codeLength ? code : next.slice(0, codeLength);
    if (input.value !== next) input.value = next;
    if (next !== code) changeCode(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onCompleted(code);
  };

  const keepCaretAtEnd = (input: HTMLInputElement) => {
    const end = input.value.length;
    if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
  };

  const shown = code.slice(0, codeLength);
  const filled = shown.length;

  return (
    <div className={styles.frame}>
      <div className={styles.root} dir="ltr" style={{ ['--cells' as string]: codeLength }}>
        <input
          ref={inputRef}
          className={styles.input}
          defaultValue={initialCode}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={label}
          enterKeyHint="done"
          dir="ltr"
          spellCheck={false}
          autoCorrect="off"
          onChange={(e) => onInput(e.currentTarget)}
          onSelect={(e) => keepCaretAtEnd(e.currentTarget)}
          onKeyDown={onKeyDown}
          onFocus={() => {
            setFocused(true);
            setFocusCount((n) => n + 1);
          }}
          onBlur={() => setFocused(false)}
          onContextMenu={(e) => e.preventDefault()}
        />
        {Array.from({ length: codeLength }, (_, i) => (
          <div key={i} className={styles.cell} data-cell={i < filled ? 'filled' : i === filled ? 'next' : 'empty'} aria-hidden="true">
            {i < filled ? (
              <span className="tt-titleMedium">{shown[i]}</span>
            ) : i === filled && focused ? (
              <span key={focusCount} className={styles.cursor} />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
