import { useWindowMetrics, readWindowSize } from '@/korvel_core/packages/screen_util/window_metrics';
import type { Size } from '@/korvel_core/packages/screen_util/size';

/** The screen's size in CSS pixels as the part sees it: the phone frame's inside the frame, else the window's. */
export function useScreenSize(): Size {
  return useWindowMetrics()?.size ?? readWindowSize() ?? { width: 0, height: 0 };
}

export function useScreenWidth(): number {
  return useScreenSize().width;
}

export function useScreenHeight(): number {
  return useScreenSize().height;
}
