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

/**
 * A dashed line: dash, gap, dash …, starting with a dash, centred along its length.
 *
 * A line that takes all the length available is drawn by the style sheet: its span is the length of the
 * whole dashes and gaps that fit (see `dashCounts`), worked out by CSS from the parent's length, so that
 * nothing is measured while the page is laid out. Lines of a given length, and dashes with rounded
 * corners, are drawn piece by piece.
 */
export function DashedDivider({
  direction = 'horizontal',
  length = Infinity,
  thickness = 1,
  color,
  radius = 0,
  gap = 4,
}: DashedDividerProps) {
  const horizontal = direction === 'horizontal';
  const fill = !Number.isFinite(length);
  const across = cssLength(thickness) ?? '1px';
  const square = radius === 0 || cssLength(radius) === '0px';

  if (fill && square) {
    return (
      <div
        role="separator"
        aria-orientation={direction}
        className={horizontal ? styles.horizontal : styles.vertical}
        style={horizontal ? { width: '100%', height: across } : { height: '100%', width: across }}
      >
        <span
          className={styles.line}
          style={{ ['--dash-color' as string]: color, ['--dash' as string]: `${DASH_LENGTH}px`, ['--gap' as string]: `${gap}px` }}
        />
      </div>
    );
  }
  return <MeasuredDashedDivider horizontal={horizontal} direction={direction} length={length} across={across} color={color} radius={radius} gap={gap} />;
}

function MeasuredDashedDivider({
  horizontal,
  direction,
  length,
  across,
  color,
  radius,
  gap,
}: {
  horizontal: boolean;
  direction: 'horizontal' | 'vertical';
  length: number;
  across: string;
  color: string;
  radius: Length;
  gap: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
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
