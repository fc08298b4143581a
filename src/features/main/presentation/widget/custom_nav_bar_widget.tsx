/*
 * Draws a row of tab buttons and reports taps by index. It keeps no selection of its own: the
 * parent has to pass a new selectedIndex after onTap for the highlight to move.
 */
import type { CSSProperties } from 'react';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { r } from '@/korvel_core/packages/screen_util/units';
import type { CustomBottomNavBarItem } from './custom_bottom_nav_bar_item';
import styles from './custom_nav_bar_widget.module.css';

export interface CustomNavBarWidgetProps {
  /**
   * The icon path serves as the React key, so two items must not share an icon.
   */
  items: readonly CustomBottomNavBarItem[];
  /**
   * Gets the item's zero-based position, also for the item already selected; the main screen uses
   * that to return a tab to its first page.
   */
  onTap: (index: number) => void;
  /**
   * A value outside the items' range leaves every item unselected.
   */
  selectedIndex: number;
  activeColor: string;
  inactiveColor: string;
  /** Classes of the label's text style, selected and not. */
  activeLabelStyle: string;
  inactiveLabelStyle: string;
  /** Behind the selected item's icon. */
  selectedBoxColor: string;
  /**
   * Reaches the stylesheet as the custom property --shadow-color; the cast is there because
   * CSSProperties does not list custom properties.
   */
  shadowColor: string;
}

/** The main screen's bottom bar: equal items of an icon in a rounded box over a one-line title. */
export function CustomNavBarWidget(props: CustomNavBarWidgetProps) {
  const { items, onTap, selectedIndex, activeColor, inactiveColor } = props;
  return (
    <nav className={styles.frame} style={{ '--shadow-color': props.shadowColor } as CSSProperties}>
      <div className={styles.bar} role="tablist">
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const color = selected ? activeColor : inactiveColor;
          return (
            <button
              key={item.icon}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.item}
              onClick={() => onTap(index)}
            >
              <span className={styles.iconBox} style={{ background: selected ? props.selectedBoxColor : 'transparent' }}>
                <SvgManager path={item.icon} width={r(24)} height={r(24)} color={color} />
              </span>
              <span className={`${selected ? props.activeLabelStyle : props.inactiveLabelStyle} ${styles.title}`}>
                {item.title}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
