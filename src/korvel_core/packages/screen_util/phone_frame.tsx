import type { CSSProperties, ReactNode } from 'react';
import { frameSize as defaultFrameSize, type Size } from './size';
import { WindowMetricsContext, zeroInsets, type EdgeInsets, type WindowMetrics } from './window_metrics';
import styles from './phone_frame.module.css';

/** The margin kept between the frame and the window's edges. */
const frameMargin = 10;

export interface PhoneFrameLayout {
  /** The size the app is laid out in: the frame's proportions at the settled window height. */
  readonly logicalSize: Size;
  /** The uniform factor that fits the frame into the window less the margins (never above 1). */
  readonly scale: number;
  /** The window's edges kept free around the frame: the margin plus the settled system-bar insets. */
  readonly margins: EdgeInsets;
}

interface PhoneFrameProps {
  /** The window's metrics as read now (none while there is no view). */
  metrics: WindowMetrics | undefined;
  /** Where the app is framed, how; otherwise the app fills the window. */
  layout: PhoneFrameLayout | undefined;
  children: ReactNode;
}

/**
 * The phone-shaped screen of wide windows: the app laid out at the frame's logical size, clipped with
 * rounded corners and scaled down to fit. Without a layout the same parts fill the window, so the
 * app keeps its state when the mode changes.
 */
export function PhoneFrame({ metrics, layout, children }: PhoneFrameProps) {
  const shown = layout && metrics ? PhoneFrame.frameMetrics(metrics, layout.logicalSize) : metrics;
  let fitStyle: CSSProperties | undefined;
  let frameStyle: CSSProperties | undefined;
  if (layout) {
    const { logicalSize, scale } = layout;
    fitStyle = { width: logicalSize.width * scale, height: logicalSize.height * scale };
    frameStyle = { width: logicalSize.width, height: logicalSize.height, transform: `scale(${scale})` };
  }
  return (
    <div className={styles.fit} style={fitStyle}>
      <div className={styles.frame} style={frameStyle} data-phone-frame-box="">
        <div className={styles.screen} data-key="Screen">
          <WindowMetricsContext.Provider value={shown}>{children}</WindowMetricsContext.Provider>
        </div>
      </div>
    </div>
  );
}

/** Whether a window of this size is wider than the frame's aspect (a window of exactly the frame's aspect is not). */
PhoneFrame.isFramed = (window: Size, frame: Size = defaultFrameSize): boolean =>
  window.height * frame.width < window.width * frame.height;

/** Where and how large the frame is drawn in a window, from the settled size and insets. */
PhoneFrame.layout = (
  windowSize: Size,
  settled: { size: Size; insets: EdgeInsets },
  frame: Size = defaultFrameSize,
): PhoneFrameLayout => {
  const height = settled.size.height;
  const logicalSize = { width: (frame.width * height) / frame.height, height };
  const margins: EdgeInsets = {
    top: frameMargin + settled.insets.top,
    right: frameMargin + settled.insets.right,
    bottom: frameMargin,
    left: frameMargin + settled.insets.left,
  };
  const freeWidth = Math.max(0, windowSize.width - margins.left - margins.right);
  const freeHeight = Math.max(0, windowSize.height - margins.top - margins.bottom);
  const scale = logicalSize.width > 0 && logicalSize.height > 0
    ? Math.min(1, freeWidth / logicalSize.width, freeHeight / logicalSize.height)
    : 0;
  return { logicalSize, scale, margins };
};

/**
 * The metrics the framed app sees: the window's, with the frame's logical size, no keyboard inset and
 * the window's current safe-area insets.
 */
PhoneFrame.frameMetrics = (window: WindowMetrics, logicalSize: Size): WindowMetrics => ({
  size: logicalSize,
  devicePixelRatio: window.devicePixelRatio,
  padding: window.padding,
  viewInsets: zeroInsets,
});
