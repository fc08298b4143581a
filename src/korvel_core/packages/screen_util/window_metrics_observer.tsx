import { useEffect, useState, type ReactNode } from 'react';
import { onWindowMetricsChange, readWindowMetrics, type WindowMetrics } from './window_metrics';

/** Renders its child again on every change of the window's metrics, with the metrics read afresh. */
export function WindowMetricsObserver({ children }: { children: (metrics: WindowMetrics | undefined) => ReactNode }) {
  const [, setRevision] = useState(0);
  useEffect(() => onWindowMetricsChange(() => setRevision((n) => n + 1)), []);
  return children(readWindowMetrics());
}
