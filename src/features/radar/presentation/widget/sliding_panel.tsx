import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent as ReactTouchEvent } from 'react';
import type { PanelController } from '../logic/panel_controller';
import type { ScrollController } from '../logic/scroll_controller';
import styles from './sliding_panel.module.css';

export interface SlidingPanelProps {
  controller: PanelController;
  scrollController: ScrollController;
  /** The panel's height when closed, as a CSS length. */
  minHeight: string;
  /** What lies behind the panel, filling the area. */
  body: ReactNode;
  /** Shown on the panel while it is closed. */
  collapsed: ReactNode;
  /** Shown on the panel while it is open. */
  panel: ReactNode;
}

/** A drag past this share of the way, or a flick faster than this, settles the panel at the other end. */
const SETTLE_SHARE = 0.3;
const FLICK_PX_PER_MS = 0.5;

interface Drag {
  startY: number;
  lastY: number;
  lastAt: number;
  velocity: number;
  /** Whether this touch moves the panel (not the list inside it); undecided until the first move. */
  panel: boolean | undefined;
}

/**
 * A panel over the bottom of an area: closed, it shows `minHeight` of itself; open, its full height
 * (65 % of the area). It opens and closes by its controller and by dragging; while open, a drag down
 * moves the panel only once the list inside it is scrolled to its top.
 */
export const SlidingPanel = observer(function SlidingPanel({ controller, scrollController, minHeight, body, collapsed, panel }: SlidingPanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const minRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const open = controller.isOpen;

  // The distance between the open and the closed place, in pixels.
  const travel = (): number => {
    const element = panelRef.current;
    if (!element) return 0;
    return Math.max(0, element.offsetHeight - (minRef.current?.offsetHeight ?? 0));
  };

  const onTouchStart = (event: ReactTouchEvent) => {
    const y = event.touches[0]?.clientY ?? 0;
    drag.current = { startY: y, lastY: y, lastAt: event.timeStamp, velocity: 0, panel: undefined };
  };

  // A native listener: it must be able to keep the list from scrolling while the panel moves.
  useEffect(() => {
    const element = panelRef.current;
    if (!element) return;
    const onMove = (event: TouchEvent) => {
      const d = drag.current;
      const y = event.touches[0]?.clientY;
      if (!d || y === undefined) return;
      const dy = y - d.startY;
      if (d.panel === undefined) {
        if (Math.abs(dy) < 4) return;
        const insideList = event.target instanceof Node && scrollListContains(element, event.target);
        // Open: the list scrolls, unless it is at its top and the finger pulls down.
        d.panel = !controller.isOpen || !insideList || (dy > 0 && scrollController.atTop);
      }
      if (!d.panel) return;
      if (event.cancelable) event.preventDefault();
      const dt = Math.max(1, event.timeStamp - d.lastAt);
      d.velocity = (y - d.lastY) / dt;
      d.lastY = y;
      d.lastAt = event.timeStamp;
      const base = controller.isOpen ? 0 : travel();
      setOffset(Math.min(travel(), Math.max(0, base + dy)));
    };
    element.addEventListener('touchmove', onMove, { passive: false });
    return () => element.removeEventListener('touchmove', onMove);
  }, [controller, scrollController]);

  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.panel || offset === undefined) {
      setOffset(undefined);
      return;
    }
    const full = travel();
    const moved = controller.isOpen ? offset : full - offset;
    const flick = Math.abs(d.velocity) > FLICK_PX_PER_MS;
    const towardOpen = flick ? d.velocity < 0 : controller.isOpen ? moved < full * SETTLE_SHARE : moved > full * SETTLE_SHARE;
    if (towardOpen) controller.open();
    else controller.close();
    setOffset(undefined);
  };

  const transform = offset !== undefined ? `translateY(${offset}px)` : open ? 'translateY(0)' : `translateY(calc(100% - ${minHeight}))`;
  return (
    <div className={styles.area}>
      <div className={styles.body}>{body}</div>
      <div ref={minRef} className={styles.measure} style={{ height: minHeight }} aria-hidden="true" />
      <div
        ref={panelRef}
        className={styles.panel}
        style={{ transform }}
        data-testid="radar-panel"
        data-open={open}
        data-dragging={offset !== undefined}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div className={styles.face} data-shown={!open} inert={open}>
          {collapsed}
        </div>
        <div className={styles.face} data-shown={open} inert={!open}>
          {panel}
        </div>
      </div>
    </div>
  );
});

/** Whether the touch began inside the open panel's scrolling list. */
function scrollListContains(panel: HTMLElement, target: Node): boolean {
  const list = panel.querySelector('[data-scroll-list]');
  return list !== null && list.contains(target);
}
