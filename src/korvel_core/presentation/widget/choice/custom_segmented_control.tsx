/*
 * Lays out a generic list of items as rows of tabs and reports the tab the user picks. A tap shows
 * the new tab at once and then calls the caller; items are matched by valueEquals throughout, so a
 * selected object that it finds equal to the previous one leaves the user's tab in place.
 */
import { valueEquals } from '@/korvel_core/domain/entity/equatable';
import { useCallerValue } from './use_caller_value';
import styles from './custom_segmented_control.module.css';

export interface CustomSegmentedControlProps<T> {
  items: readonly T[];
  selected: T;
  labelOf: (item: T) => string;
  onChanged: (item: T) => void;
  itemsPerRow?: number;
  /** CSS padding around each tab. */
  tabPadding?: string;
}

/** Tabs in rows of `itemsPerRow`, each taking an equal share of its row. */
export function CustomSegmentedControl<T>({ items, selected, labelOf, onChanged, itemsPerRow = 2, tabPadding }: CustomSegmentedControlProps<T>) {
  const [shown, setShown] = useCallerValue(selected, valueEquals);
  const rows: T[][] = [];
  // Five items at two per row give rows of 2, 2 and 1. itemsPerRow is the loop's step, so it must
  // be above zero.
  for (let i = 0; i < items.length; i += itemsPerRow) rows.push(items.slice(i, i + itemsPerRow));

  const tap = (item: T) => {
    if (valueEquals(item, shown)) return;
    setShown(item);
    onChanged(item);
  };

  return (
    <div className={styles.box} role="tablist">
      {rows.map((row, r) => (
        <div key={r} className={styles.row}>
          {row.map((item, i) => {
            const isSelected = valueEquals(item, shown);
            return (
              <div key={i} className={styles.cell} style={{ padding: tabPadding }}>
                <button type="button" role="tab" aria-selected={isSelected} className={styles.tab} data-selected={isSelected} onClick={() => tap(item)}>
                  <span className={isSelected ? 'tt-labelSmall' : `tt-bodySmall ${styles.idleText}`}>{labelOf(item)}</span>
                </button>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
