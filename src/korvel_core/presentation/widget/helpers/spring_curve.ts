/**
 * A damped spring released at 0 towards 1 with no initial velocity (mass 1, stiffness 70, damping
 * ratio 0.7), over one second of the spring's time, corrected linearly so that it ends at exactly 1.
 */
export const SpringCurve = {
  mass: 1,
  stiffness: 70,
  damping: 11.713240371477058,

  /** The spring's own position at time t (seconds). */
  position(t: number): number {
    const { mass, stiffness, damping } = SpringCurve;
    const omega0 = Math.sqrt(stiffness / mass);
    const zeta = damping / (2 * Math.sqrt(stiffness * mass));
    const decay = zeta * omega0;
    const omegaD = omega0 * Math.sqrt(1 - zeta * zeta);
    return 1 - Math.exp(-decay * t) * (Math.cos(omegaD * t) + (decay / omegaD) * Math.sin(omegaD * t));
  },

  /** The curve at progress t (0 to 1). */
  transform(t: number): number {
    return SpringCurve.position(t) + t * (1 - SpringCurve.position(1));
  },

  /** The curve sampled as a CSS `linear()` easing. */
  cssEasing(samples = 40): string {
    const points: string[] = [];
    for (let i = 0; i <= samples; i++) points.push(SpringCurve.transform(i / samples).toFixed(4));
    return `linear(${points.join(', ')})`;
  },
};

/** The standard ease curve, cubic Bézier (0.25, 0.1) (0.25, 1.0). */
export const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
