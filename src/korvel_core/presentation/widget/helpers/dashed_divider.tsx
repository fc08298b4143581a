import { useLayoutEffect, useRef, useState } from 'react';
import { cssLength, type Length } from './length';
import styles from './dashed_divider.module.css';

/** Dashes are 4 logical pixels long, whatever the screen size. */
export const DASH_LENGTH = 4;

/** How many dashes and gaps fit in a line of `length` with gaps of `gap` (both in logical pixels). */
export function dashCounts(length: number, gap: number): { dashes: number; gaps: number } {
  if (!(length > 0)) return { dashes: 0, gaps: 0 };
  const period = DASH_LENGTH + gap;
  const gaps = Math.floor(length / period);
  const rest = length - gaps * period;
  return { dashes: gaps + (rest >= DASH_LENGTH ? 1 : 0), gaps };
}

export interface DashedDividerProps {
  direction?: 'horizontal' | 'vertical';
  /** In logical pixels; Infinity (the default) takes all the length the parent allows. */
  length?: number;
  thickness?: Length;
  color: string;
  /** Corner radius of each dash. */
  radius?: Length;
  /** Gap length in logical pixels. */
  gap?: number;
}

/** A dashed line: dash, gap, dash …, starting with a dash, centred along its length. */
export function DashedDivider({
  direction = 'horizontal',
  length = Infinity,
  thickness = 1,
  color,
  radius = 0,
  gap = 4,
}: DashedDividerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const horizontal = direction === 'horizontal';
  const [available, setAvailable] = useState(0);
  const fill = !Number.isFinite(length);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!fill || !el) return;
    const measure = () => {
      const box = el.getBoundingClientRect();
      setAvailable(horizontal ? box.width : box.height);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [fill, horizontal]);

  const used = fill ? available : length;
  const { dashes, gaps } = dashCounts(used, gap);
  const pieces: boolean[] = [];
  for (let i = 0; i < dashes + gaps; i++) pieces.push(i % 2 === 0);
  const across = cssLength(thickness);

  return (
    <div
      ref={ref}
      role="separator"
      aria-orientation={direction}
      className={horizontal ? styles.horizontal : styles.vertical}
      style={horizontal ? { width: fill ? '100%' : `${length}px`, height: across } : { height: fill ? '100%' : `${length}px`, width: across }}
      data-dashes={dashes}
      data-gaps={gaps}
    >
      {pieces.map((dash, i) => (
        <span
          key={i}
          className={styles.piece}
          style={{
            [horizontal ? 'width' : 'height']: `${dash ? DASH_LENGTH : gap}px`,
            [horizontal ? 'height' : 'width']: across,
            backgroundColor: dash ? color : undefined,
            borderRadius: dash ? cssLength(radius) : undefined,
          }}
        />
      ))}
    </div>
  );
}
