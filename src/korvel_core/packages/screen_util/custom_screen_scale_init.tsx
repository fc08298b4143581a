import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ScaleFontSizeResolvers, ScaleRebuildFactors, type RebuildFactor } from './scale_rules';
import { ScreenScale, type FontSizeResolver } from './screen_scale';
import { designSize as defaultDesignSize, type Size } from './size';
import { useWindowMetrics, type WindowMetrics } from './window_metrics';
import styles from './custom_screen_scale_init.module.css';

interface CustomScreenScaleInitProps {
  /** Builds the app; runs only once window metrics exist. */
  builder: () => ReactNode;
  designSize?: Size;
  /** Whether a new window size (against the one applied) gives new units. */
  rebuildFactor?: RebuildFactor;
  /** Handed to the facility; no text asks for a scaled font size. */
  fontSizeResolver?: FontSizeResolver;
}

/**
 * Feeds the window metrics seen here (the window's, or the phone frame's) to the scaling facility and
 * puts the units on the app's root as `--w`, `--h` and `--r` (CSS pixels per design unit). Until the
 * first metrics exist it shows an empty box and builds nothing.
 */
export function CustomScreenScaleInit({
  builder,
  designSize = defaultDesignSize,
  rebuildFactor = ScaleRebuildFactors.size,
  fontSizeResolver = ScaleFontSizeResolvers.width,
}: CustomScreenScaleInitProps) {
  const metrics = useWindowMetrics();
  const [applied, setApplied] = useState<WindowMetrics | undefined>(() => {
    ScreenScale.instance.enableScale(true, true);
    return undefined;
  });

  let current = applied;
  if (metrics && (!applied || rebuildFactor(applied.size, metrics.size))) {
    current = metrics;
    setApplied(metrics);
  }

  useLayoutEffect(() => {
    if (current) ScreenScale.instance.changed();
  }, [current]);

  if (!current) return <div className={styles.empty} />;

  const scale = ScreenScale.instance;
  scale.setup(current, { designSize, fontSizeResolver });
  const units = {
    '--w': `${scale.scaleWidth}px`,
    '--h': `${scale.scaleHeight}px`,
    '--r': `${scale.scaleRadius}px`,
  } as CSSProperties;
  return (
    <div className={styles.root} style={units} data-screen-scale="">
      {builder()}
    </div>
  );
}
