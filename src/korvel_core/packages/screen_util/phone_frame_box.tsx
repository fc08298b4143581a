import { useEffect, useState, type ReactNode } from 'react';
import { PhoneFrame } from './phone_frame';
import { frameSize as defaultFrameSize, type Size } from './size';
import { SizeSettler } from './size_settler';
import { onWindowMetricsChange, readSafeAreaInsets, readWindowSize, type EdgeInsets } from './window_metrics';
import { WindowMetricsObserver } from './window_metrics_observer';
import styles from './phone_frame.module.css';

interface Settled {
  size: Size;
  insets: EdgeInsets;
}

function readSettled(): Settled {
  return { size: readWindowSize() ?? { width: 0, height: 0 }, insets: readSafeAreaInsets() };
}

/**
 * The outermost part of the app. On a window wider than a phone's aspect it draws the app inside a
 * phone-shaped frame scaled to the window's height; a new window size takes effect once it has held
 * for two seconds, so dragging a window's edge does not relayout the app at every step.
 */
export function PhoneFrameBox({ builder, frameSize = defaultFrameSize }: { builder: () => ReactNode; frameSize?: Size }) {
  const [settled, setSettled] = useState<Settled>(readSettled);

  useEffect(() => {
    const settler = new SizeSettler(settled.size, {
      readSize: readWindowSize,
      onSettled: () => setSettled(readSettled()),
    });
    let frame: number | undefined;
    const unsubscribe = onWindowMetricsChange(() => {
      // The size is read once the current frame is over.
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        settler.changed();
      });
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
      settler.dispose();
    };
    // The settler starts from the size settled when the part is first shown and keeps its own count after.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const framed = PhoneFrame.isFramed(settled.size, frameSize);
  return (
    <WindowMetricsObserver>
      {(metrics) => {
        const layout = framed && metrics ? PhoneFrame.layout(metrics.size, settled, frameSize) : undefined;
        const margins = layout?.margins;
        return (
          <div
            className={layout ? styles.framed : styles.direct}
            dir={layout ? 'rtl' : undefined}
            data-phone-frame={layout ? 'framed' : 'direct'}
            style={margins && { padding: `${margins.top}px ${margins.right}px ${margins.bottom}px ${margins.left}px` }}
          >
            <PhoneFrame metrics={metrics} layout={layout}>
              {builder()}
            </PhoneFrame>
          </div>
        );
      }}
    </WindowMetricsObserver>
  );
}
