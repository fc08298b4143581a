/*
 * Shows one radio button per item and binds them to a single observable. A tap writes the item to
 * the observable, the observer renders again, and the radio that was selected receives false and
 * clears itself.
 */
import type { ReactElement } from 'react';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { valueEquals } from '@/korvel_core/domain/entity/equatable';
import { tr } from '@/platform/state/translation';
import { ColorType } from './color_type';
import { CustomRadioButton } from './custom_radio_button';
import styles from './gender_radio_button.module.css';

export interface GenderRadioButtonProps<T> {
  selected: IObservableValue<T>;
  labelOf: (item: T) => string;
  items: readonly T[];
}

function GenderRadioButtonView<T>({ selected, labelOf, items }: GenderRadioButtonProps<T>) {
  // Reading the observable during render is what subscribes the component to it.
  const current = selected.get();
  return (
    <div className={styles.column}>
      <span className={`${styles.title} tt-titleSmall`}>{tr('Gender')}</span>
      <div className={styles.row} role="radiogroup" aria-label={tr('Gender')}>
        {items.map((item, i) => (
          <CustomRadioButton
            key={i}
            label={labelOf(item)}
            enabled
            isSmall={false}
            colorType={ColorType.primary}
            value={valueEquals(item, current)}
            onChanged={(isSelected) => {
              // The observable is read afresh at the tap, not taken from the last render, and a
              // value it already holds is not written again.
              if (isSelected && !valueEquals(item, selected.get())) selected.set(item);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The gender row of the personal-information and child forms, bound to an observable value. */
export const GenderRadioButton = observer(GenderRadioButtonView) as <T>(props: GenderRadioButtonProps<T>) => ReactElement;
