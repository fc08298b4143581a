import { useKeyboardInset } from '@/platform/viewport/keyboard_inset';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { ModalNavRoute } from '@/platform/router/nav_route';
import { useModalFocus } from './modal_focus';
import { ModalHost, type ModalOptions } from './modal_host';
import styles from './sheet_host.module.css';

export interface SheetOptions extends ModalOptions {
  /** A downward drag closes it (default true; false also when not dismissible). */
  enableDrag?: boolean;
  /** It may grow to the full height; otherwise it is limited to 9/16 of it. */
  isScrollControlled?: boolean;
  /** Keeps clear of the top system inset (removed by default). */
  useSafeArea?: boolean;
}

/**
 * Milliseconds; each figure sets both the CSS transition and a timer tied to it, so movement and
 * phase change stay in step when it is edited.
 */
export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;

/** Share of its height a sheet must be dragged down to close. */
const DRAG_CLOSE_SHARE = 0.3;

/**
 * Walks up from the touched element to just below stop; one scrolled ancestor is enough to leave
 * the gesture to the content.
 */
function scrolledBetween(target: EventTarget | null, stop: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== stop; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * A downward drag of the panel: by touch, it is taken when the first move goes down and the content
 * under the finger is scrolled to its top (otherwise the content scrolls); by mouse, after a few pixels.
 */
function useDragToClose(panel: RefObject<HTMLDivElement | null>, enabled: boolean, onClose: () => void) {
  const [dragY, setDragY] = useState(0);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    const el = panel.current;
    if (!el || !enabled) return;
    // Lives in the effect's closure, so it is lost whenever the effect is set up again.
    let drag: { y: number; height: number; decided: boolean; active: boolean; blocked: boolean } | undefined;
    const begin = (y: number, target: EventTarget | null) => {
      // The height is the divisor when the drag ends, so a panel measured as 0 counts as 1.
      drag = { y, height: el.getBoundingClientRect().height || 1, decided: false, active: false, blocked: scrolledBetween(target, el) };
    };
    const move = (y: number, mouse: boolean): boolean => {
      if (!drag) return false;
      const dy = y - drag.y;
      if (!drag.decided) {
        if (mouse && Math.abs(dy) < 8) return false;
        // Decided once per gesture: a first move upwards, or over scrolled content, keeps the drag
        // inactive even if the pointer goes down later.
        drag.decided = true;
        drag.active = dy > 0 && !drag.blocked;
        if (drag.active) setDragging(true);
      }
      if (!drag.active) return false;
      // Clamped at 0, so dragging back up cannot lift the panel above its open position.
      setDragY(Math.max(0, dy));
      return true;
    };
    const end = (y: number | undefined) => {
      const d = drag;
      drag = undefined;
      if (!d?.active) return;
      setDragging(false);
      // For a panel 400 px high, 120 px down is a share of 0.3 and closes it, while 100 px is 0.25
      // and lets it slide back. A missing end position also slides it back.
      if (y !== undefined && (y - d.y) / d.height >= DRAG_CLOSE_SHARE) onClose();
      else setDragY(0);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else drag = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY, false)) e.preventDefault();
    };
    // A lifted finger is no longer in touches, so its last position is taken from changedTouches.
    const onTouchEnd = (e: TouchEvent) => end(e.changedTouches[0]?.clientY);
    const onPointerDown = (e: PointerEvent) => {
      // Touches raise pointer events too; ignoring those here keeps one gesture from being handled
      // twice.
      if (e.pointerType === 'mouse') begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, true);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end(e.clientY);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because preventDefault has no effect in a passive listener and the content
    // would scroll along with the drag.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    // On the window, so a mouse that leaves the panel still moves the drag and can end it.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [panel, enabled, onClose]);

  return { dragY, dragging };
}

const SheetFrame = observer(function SheetFrame({
  route,
  content,
  options,
  close,
}: {
  route: ModalNavRoute;
  content: ReactNode;
  options: SheetOptions;
  close: (result?: unknown) => void;
}) {
  const [opened, setOpened] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  const leaving = route.phase === 'leaving';
  // A sheet whose content holds the back button (a send under way) ignores the barrier and drags too.
  const dismissible = options.isDismissible !== false && !route.blocksBack;
  const draggable = dismissible && options.enableDrag !== false && !leaving;
  const dismiss = useCallback(() => close(undefined), [close]);
  const { dragY, dragging } = useDragToClose(panel, draggable, dismiss);
  // Read when the key lands: a send that began a moment ago holds the sheet already.
  useModalFocus(route, panel, { dismissible: () => options.isDismissible !== false && !route.blocksBack && route.phase !== 'leaving', dismiss });

  useEffect(() => {
    const id = requestAnimationFrame(() => setOpened(true));
    const done = setTimeout(() => route.setPhase('shown'), SHEET_OPEN_MS);
    return () => {
      cancelAnimationFrame(id);
      clearTimeout(done);
    };
  }, [route]);

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => route.navigator?.finishLeaving(route), SHEET_CLOSE_MS);
    return () => clearTimeout(t);
  }, [leaving, route]);

  const up = opened && !leaving;
  const panelStyle: CSSProperties = {
    bottom: keyboard,
    maxHeight: options.isScrollControlled ? '100%' : 'calc(100% * 9 / 16)',
    background: options.backgroundColor ?? 'transparent',
    transform: up ? `translateY(${dragY}px)` : 'translateY(100%)',
    transitionDuration: dragging ? '0ms' : `${leaving ? SHEET_CLOSE_MS : SHEET_OPEN_MS}ms`,
    paddingTop: options.useSafeArea ? 'env(safe-area-inset-top)' : undefined,
  };

  return (
    <div className={styles.layer} data-testid="sheet-layer" data-phase={route.phase}>
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor ?? 'rgb(0 0 0 / 54%)', opacity: up ? 1 : 0 }}
        onClick={() => {
          if (options.isDismissible !== false && !route.blocksBack && !leaving) close(undefined);
        }}
      />
      <div
        className={styles.panel}
        style={panelStyle}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-testid="sheet"
        ref={panel}
      >
        {content}
      </div>
    </div>
  );
});

const host = new ModalHost<SheetOptions>('sheet', SHEET_CLOSE_MS, (route, content, options, close) => (
  <SheetFrame route={route} content={content} options={options} close={close} />
));

/** Bottom sheets: each one an entry of the root navigator (back closes it; the route observer sees it). */
export const sheets = {
  // Resolves to undefined for a dismissal, and also when there is no router to open on, which
  // ModalHost logs as an error.
  open<T>(render: (close: (result?: T) => void) => ReactNode, options?: SheetOptions): Promise<T | undefined> {
    return host.open(render, options);
  },
  /** Closes the topmost sheet with a result. */
  close(result?: unknown): void {
    // Looks among sheets alone, so a dialog lying above is left open; with no sheet open it does
    // nothing.
    host.close(result);
  },
  get isOpen(): boolean {
    return host.isOpen;
  },
};
