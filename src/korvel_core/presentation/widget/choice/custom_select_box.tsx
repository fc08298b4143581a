/*
 * Shows a button that opens a list of items and reports the one chosen, by pointer or keyboard.
 * The caller's value and items set the shown choice; a pick by the user replaces it until either
 * of them changes. Keyboard focus stays on the button while the menu is open, and the active index
 * marks the entry that Enter or Space takes. Where popovers are supported the open menu is a
 * manual one, placed by script and kept in place on scroll and resize.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { valueEquals } from '@/korvel_core/domain/entity/equatable';
import { tr } from '@/platform/state/translation';
import { InputSize } from '../text_field/input_size';
import { ErrorIcon, KeyboardArrowDownIcon } from '../text_field/platform_icons';
import styles from './custom_select_box.module.css';

export interface CustomSelectBoxProps<T> {
  inputSize?: InputSize;
  label: string;
  hint?: string;
  items: readonly T[];
  itemLabel: (item: T) => string;
  /** The caller's choice; one that is not among `items` shows the hint. */
  value?: T;
  onChanged: (item: T) => void;
  /** Any text gives the red border; a non-empty one also the message under the box. */
  errorText?: string;
}

/** Browsers with the top layer show the menu above everything, unclipped by scrolling boxes and sheets. */
const topLayer = typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.showPopover === 'function';

/** Places the open menu under the box, or over it when there is more room above. */
function placeMenu(menu: HTMLElement, anchor: HTMLElement): void {
  const box = anchor.getBoundingClientRect();
  const gap = 4;
  const height = menu.offsetHeight;
  const roomBelow = window.innerHeight - box.bottom;
  // With a window 800 high and a box from 660 to 700, a menu 200 high needs 204 below but has 100,
  // less than the 660 above, so it goes over the box at 660 - 4 - 200 = 456.
  const below = roomBelow >= height + gap || roomBelow >= box.top;
  menu.style.left = `${box.left}px`;
  menu.style.width = `${box.width}px`;
  // The floor of 0 keeps the top of a tall menu on the screen.
  menu.style.top = below ? `${box.bottom + gap}px` : `${Math.max(box.top - gap - height, 0)}px`;
}

function distinct<T>(items: readonly T[]): T[] {
  const out: T[] = [];
  // The first of several equal items stays and the order is kept. Each item is compared with those
  // already taken, so the work grows with the square of the list.
  for (const item of items) if (!out.some((seen) => valueEquals(seen, item))) out.push(item);
  return out;
}

function chosenOf<T>(items: readonly T[], value: T | undefined): T | undefined {
  // Returns the list's own item, not the caller's equal one; an undefined value means no choice
  // and is never looked up.
  return value === undefined ? undefined : items.find((item) => valueEquals(item, value));
}

/** A drop-down choice among a list of items, with a label above and the caller's error under it. */
export function CustomSelectBox<T>({ inputSize = InputSize.medium, label, hint, items, itemLabel, value, onChanged, errorText }: CustomSelectBoxProps<T>) {
  const id = useId();
  const rootRef = useRef<HTMLDivElement | null>(null);
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const menuRef = useRef<HTMLUListElement | null>(null);
  const [focused, setFocused] = useState(false);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);

  // The shown choice follows the caller's value and items whenever they change, the user's choice otherwise.
  const [given, setGiven] = useState({ items, value });
  const [chosen, setChosen] = useState<T | undefined>(() => chosenOf(items, value));
  // Setting state during render makes React render again before anything is painted, so the old
  // choice never shows. The items are compared by identity: a new array with the same content also
  // puts the choice back to the caller's value.
  if (given.items !== items || !valueEquals(given.value, value)) {
    setGiven({ items, value });
    setChosen(chosenOf(items, value));
  }

  const entries = distinct(items);
  const disabled = entries.length === 0;

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // Presses inside the root are left alone. Were a press on the button to close the menu here,
      // the click that follows would open it again.
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    // The capture phase sees the press even if a handler further down stops it from bubbling.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [open]);

  useLayoutEffect(() => {
    const menu = menuRef.current;
    const button = buttonRef.current;
    if (!open || !topLayer || !menu || !button) return;
    // The popover must be shown before it is placed, because placeMenu reads its height and a
    // hidden popover has none. The layout effect does both before the browser paints.
    menu.showPopover();
    const place = () => placeMenu(menu, button);
    place();
    window.addEventListener('resize', place);
    // Scroll events of inner boxes do not bubble, so capture is needed to follow them.
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
      if (menu.matches(':popover-open')) menu.hidePopover();
    };
  }, [open]);

  const openMenu = () => {
    if (disabled) return;
    // Opening marks the chosen entry as active, or the first one when there is no choice.
    const index = chosen === undefined ? 0 : entries.findIndex((item) => valueEquals(item, chosen));
    setActive(Math.max(index, 0));
    setOpen(true);
  };

  const choose = (item: T) => {
    setOpen(false);
    // The menu is about to go, so the focus returns to the button and the keyboard keeps working.
    // Picking the entry already chosen still calls onChanged.
    buttonRef.current?.focus();
    setChosen(item);
    onChanged(item);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!open) {
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        openMenu();
      }
      // On a closed menu Enter and Space are left to the button's own click, which opens it.
      return;
    }
    if (event.key === 'Escape') {
      event.preventDefault();
      setOpen(false);
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      // The active entry stops at either end instead of wrapping: with three entries, index 2
      // stays 2.
      setActive((i) => Math.min(i + 1, entries.length - 1));
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      setActive((i) => Math.max(i - 1, 0));
    } else if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Enter would also click the button and run its open-or-close toggle.
      event.preventDefault();
      const item = entries[active];
      // The list may shrink while the menu is open and leave the active index past its end; the
      // key then chooses nothing.
      if (item !== undefined) choose(item);
    }
  };

  const hasError = errorText !== undefined;
  const border = hasError ? 'error' : focused ? 'focused' : 'none';
  const shownText = chosen === undefined ? undefined : itemLabel(chosen);

  return (
    <div
      ref={rootRef}
      className={styles.column}
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        // React's onBlur also fires for elements inside, so the focus counts as lost only when it
        // moves outside the column.
        if (!e.currentTarget.contains(e.relatedTarget)) setFocused(false);
      }}
    >
      <span id={`${id}-label`} className={`${styles.label} ${inputSize.labelStyle.className}`} style={{ color: inputSize.labelStyle.color }}>
        {label}
      </span>
      <div className={styles.anchor}>
        <button
          ref={buttonRef}
          type="button"
          className={styles.button}
          data-border={border}
          disabled={disabled}
          role="combobox"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={`${id}-menu`}
          aria-labelledby={`${id}-label ${id}-value`}
          aria-invalid={hasError || undefined}
          onClick={() => (open ? setOpen(false) : openMenu())}
          onKeyDown={onKeyDown}
        >
          <span id={`${id}-value`} className={`${styles.value} tt-bodyLarge`} data-hint={shownText === undefined}>
            {shownText ?? hint ?? tr('Select ones')}
          </span>
          <KeyboardArrowDownIcon size="calc(16 * var(--w))" className={styles.arrow} />
        </button>
        {open && (
          <ul
            ref={menuRef}
            id={`${id}-menu`}
            role="listbox"
            className={styles.menu}
            aria-labelledby={`${id}-label`}
            popover={topLayer ? 'manual' : undefined}
            data-top-layer={topLayer}
          >
            {entries.map((item, i) => (
              <li
                key={i}
                role="option"
                aria-selected={chosen !== undefined && valueEquals(item, chosen)}
                data-active={i === active}
                className={`${styles.entry} tt-bodyLarge`}
                onPointerEnter={() => setActive(i)}
                onClick={() => choose(item)}
              >
                {itemLabel(item)}
              </li>
            ))}
          </ul>
        )}
      </div>
      {hasError && errorText !== '' && (
        <div className={styles.error} role="alert">
          <ErrorIcon size="calc(18 * var(--w))" />
          <span className="tt-bodySmall">{errorText}</span>
        </div>
      )}
    </div>
  );
}
