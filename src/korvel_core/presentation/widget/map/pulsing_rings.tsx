import styles from './map_markers.module.css';

export interface PulsingRingsProps {
  /** How many rings are under way at once, evenly spread over a cycle. */
  count: number;
  /** One ring's growth, in milliseconds; the rings repeat without end. */
  cycleMs: number;
}

/** Rings that grow from the smallest radius (24 radius units) and fade, round the centre of their parent. */
export function PulsingRings({ count, cycleMs }: PulsingRingsProps) {
  const rings = Array.from({ length: count }, (_, i) => i);
  return (
    <span className={styles.rings} aria-hidden="true" data-testid="pulsing-rings">
      {rings.map((i) => (
        // A negative delay starts each ring part-way, so the rings are spread from the first frame.
        <span key={i} className={styles.ring} style={{ animationDuration: `${cycleMs}ms`, animationDelay: `${(-i * cycleMs) / count}ms` }} />
      ))}
    </span>
  );
}
