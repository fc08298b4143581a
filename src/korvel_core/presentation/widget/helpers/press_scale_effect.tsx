/*
 * Wraps its children in a div that shrinks and fades while pressed and, when onTap is given, acts
 * as a button for clicks, Enter and Space. Pointer events call animateTo, which writes the end
 * state into the inline style and plays animations over it. The running animations are kept in a
 * ref, so that the next press or release, or the unmount, can cancel them.
 */
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { EASE, SpringCurve } from './spring_curve';
import styles from './press_scale_effect.module.css';

export interface PressScaleEffectProps {
  onTap?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when the child has no text of its own (an icon). */
  label?: string;
}

const PRESSED = { scale: 0.99, opacity: 0.7 };
const RELEASED = { scale: 1, opacity: 1 };
const DURATION_MS = 300;
const SPRING_EASING = SpringCurve.cssEasing();

function currentScale(el: HTMLElement): number {
  const t = getComputedStyle(el).transform;
  if (!t || t === 'none') return 1;
  // A computed scale reads as a matrix whose first number is the horizontal factor: matrix(0.99,
  // 0, 0, 0.99, 0, 0) gives 0.99. A form that does not match counts as 1.
  const m = /matrix\(([^,]+),/.exec(t);
  const value = m ? Number(m[1]) : NaN;
  return Number.isFinite(value) ? value : 1;
}

function currentOpacity(el: HTMLElement): number {
  const value = parseFloat(getComputedStyle(el).opacity);
  return Number.isFinite(value) ? value : 1;
}

/** Press feedback: the child shrinks a little and fades while pressed, without changing the layout. */
export function PressScaleEffect({ onTap, children, className, style, label }: PressScaleEffectProps) {
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef<Animation[]>([]);

  useEffect(
    () => () => {
      for (const a of running.current) a.cancel();
    },
    [],
  );

  const animateTo = (target: { scale: number; opacity: number }) => {
    const el = ref.current;
    if (!el) return;
    // Each animation starts where the running one has got to.
    const fromScale = currentScale(el);
    const fromOpacity = currentOpacity(el);
    // Cancelling must come after the two reads above: it drops the animated values, and the
    // computed style would then give the previous target instead of what is on screen.
    for (const a of running.current) a.cancel();
    el.style.transform = `scale(${target.scale})`;
    el.style.opacity = String(target.opacity);
    if (typeof el.animate !== 'function') {
      running.current = [];
      return;
    }
    // No fill mode is set, so after 300 ms the inline style written above takes over with the same
    // values.
    running.current = [
      el.animate([{ transform: `scale(${fromScale})` }, { transform: `scale(${target.scale})` }], {
        duration: DURATION_MS,
        easing: SPRING_EASING,
      }),
      el.animate([{ opacity: fromOpacity }, { opacity: target.opacity }], { duration: DURATION_MS, easing: EASE }),
    ];
  };

  const interactive = onTap !== undefined;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Keeps Space from scrolling the page.
      e.preventDefault();
      onTap?.();
    }
  };

  return (
    <div
      ref={ref}
      className={className ? `${styles.effect} ${className}` : styles.effect}
      style={style}
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      onPointerDown={interactive ? () => animateTo(PRESSED) : undefined}
      onPointerUp={() => animateTo(RELEASED)}
      onPointerCancel={() => animateTo(RELEASED)}
      onPointerLeave={interactive ? () => animateTo(RELEASED) : undefined}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={interactive ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}
