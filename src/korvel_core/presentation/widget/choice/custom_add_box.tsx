/*
 * Draws a square plus or minus button and turns raw pointer events into a tap or a long press.
 * Pointer down records the press and starts a timer; if the timer fires first the press becomes
 * long, otherwise the release counts as a tap. Release, cancel, too much movement and unmounting
 * all finish through endPress.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { tr } from '@/platform/state/translation';
import { SvgManager } from '../svg/svg_manager';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import styles from './custom_add_box.module.css';

export enum AddBoxType {
  add = 'add',
  minus = 'minus',
}

export interface CustomAddBoxProps {
  /** CSS length of the square's side. */
  size: string;
  /** CSS length of the icon; `size` × 16 / 28 by default. */
  iconSize?: string;
  iconColor: string;
  borderColor: string;
  onTap?: () => void;
  onLongPress?: () => void;
  onLongPressEnd?: () => void;
  type: AddBoxType;
}

/** How long a finger rests before a press counts as long, and how far it may wander meanwhile. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP_PX = 18;

interface Press {
  id: number;
  x: number;
  y: number;
  timer?: ReturnType<typeof setTimeout>;
  long: boolean;
}

/** The plus or minus box of the amount field: a tap, or a long press with its start and end. */
export function CustomAddBox({ size, iconSize, iconColor, borderColor, onTap, onLongPress, onLongPressEnd, type }: CustomAddBoxProps) {
  // Refs hold the press and the latest callbacks, so the timer and the unmount cleanup see current
  // values without a new render.
  const press = useRef<Press | null>(null);
  const callbacks = useRef({ onTap, onLongPress, onLongPressEnd });
  useEffect(() => {
    callbacks.current = { onTap, onLongPress, onLongPressEnd };
  });

  const endPress = (completed: boolean) => {
    const current = press.current;
    if (!current) return;
    clearTimeout(current.timer);
    // The press is cleared before a callback runs, so a second ending finds nothing and reports
    // nothing.
    press.current = null;
    if (current.long) callbacks.current.onLongPressEnd?.();
    else if (completed) callbacks.current.onTap?.();
  };

  // Unmounting stops a waiting timer, and a press already long still gets its end.
  useEffect(() => () => endPress(false), []);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // While one press is running, further pointers are ignored.
    if (event.button !== 0 || press.current) return;
    // Capture keeps later moves and the release coming to this button after the pointer leaves it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const current: Press = { id: event.pointerId, x: event.clientX, y: event.clientY, long: false };
    current.timer = setTimeout(() => {
      current.long = true;
      callbacks.current.onLongPress?.();
    }, LONG_PRESS_MS);
    press.current = current;
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId || current.long) return;
    // Moving 10 px across and 15 px down is about 18.03 px, which drops the press without a tap.
    // Once long, a press ignores movement.
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > TOUCH_SLOP_PX) endPress(false);
  };

  const icon = type === AddBoxType.add ? 'add' : 'minus';
  return (
    <CustomSkeleton.ignore>
      <button
        type="button"
        className={styles.box}
        aria-label={tr(type === AddBoxType.add ? 'Increase' : 'Decrease')}
        style={{ width: size, height: size, borderColor }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => {
          if (press.current?.id === e.pointerId) endPress(true);
        }}
        onPointerCancel={(e) => {
          if (press.current?.id === e.pointerId) endPress(false);
        }}
        // Keyboard presses arrive as clicks without a pointer.
        onClick={(e) => {
          // A pointer click has a detail of at least 1 and was already reported on release, so
          // counting it here would double the tap.
          if (e.detail === 0) callbacks.current.onTap?.();
        }}
        onContextMenu={(e) => e.preventDefault()}
      >
        <SvgManager
          path={`packages/korvel_core/assets/icons/${icon}.svg`}
          width={iconSize ?? `calc(${size} * 16 / 28)`}
          height={iconSize ?? `calc(${size} * 16 / 28)`}
          color={iconColor}
        />
      </button>
    </CustomSkeleton.ignore>
  );
}
