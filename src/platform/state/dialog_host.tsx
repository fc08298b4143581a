/*
 * Draws dialogs as modal routes above a dimmed barrier and gives callers one shared object to open
 * and close them. The host renders a frame for each route; the frame fades its panel in and marks
 * the route shown. When the route's phase turns to leaving, the frame fades out and then tells the
 * navigator that it has finished.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ModalNavRoute } from '@/platform/router/nav_route';
import { useModalFocus } from './modal_focus';
import { ModalHost, type ModalOptions } from './modal_host';
import styles from './dialog_host.module.css';

export type DialogOptions = ModalOptions;

export const DIALOG_MS = 150;

const DialogFrame = observer(function DialogFrame({
  route,
  content,
  options,
  close,
}: {
  route: ModalNavRoute;
  content: ReactNode;
  options: DialogOptions;
  close: (result?: unknown) => void;
}) {
  const [opened, setOpened] = useState(false);
  const leaving = route.phase === 'leaving';
  const panel = useRef<HTMLDivElement>(null);
  // Leaving the option out counts as dismissible; only an explicit false, or a guard that blocks
  // back, turns it off.
  const dismissible = options.isDismissible !== false && !route.blocksBack;
  const dismiss = useCallback(() => close(undefined), [close]);
  useModalFocus(route, panel, { dismissible: () => dismissible && route.phase !== 'leaving', dismiss });

  useEffect(() => {
    // The first render has opacity 0 and scale 0.9; switching a frame later gives the styles a
    // start value to change from.
    const id = requestAnimationFrame(() => setOpened(true));
    const done = setTimeout(() => route.setPhase('shown'), DIALOG_MS);
    return () => {
      cancelAnimationFrame(id);
      clearTimeout(done);
    };
  }, [route]);

  useEffect(() => {
    if (!leaving) return;
    // The route stays mounted for 150 ms after it starts leaving, so the panel can still be seen
    // fading before finishLeaving is called.
    const t = setTimeout(() => route.navigator?.finishLeaving(route), DIALOG_MS);
    return () => clearTimeout(t);
  }, [leaving, route]);

  const shown = opened && !leaving;
  return (
    <div className={styles.layer} data-testid="dialog-layer">
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor ?? 'rgb(0 0 0 / 54%)', opacity: shown ? 1 : 0 }}
        onClick={() => {
          // Ignored while leaving, so a second tap during the fade does not call close again.
          if (options.isDismissible !== false && !leaving) close(undefined);
        }}
      />
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        ref={panel}
        data-testid="dialog"
        style={{ background: options.backgroundColor, opacity: shown ? 1 : 0, transform: shown ? 'scale(1)' : 'scale(0.9)' }}
      >
        {content}
      </div>
    </div>
  );
});

const host = new ModalHost<DialogOptions>('dialog', DIALOG_MS, (route, content, options, close) => (
  <DialogFrame route={route} content={content} options={options} close={close} />
));

/** Dialogs: entries of the root navigator, like sheets. */
export const dialogs = {
  open<T>(render: (close: (result?: T) => void) => ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return host.open(render, options);
  },
  close(result?: unknown): void {
    host.close(result);
  },
  get isOpen(): boolean {
    return host.isOpen;
  },
};
