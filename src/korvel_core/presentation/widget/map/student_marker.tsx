/*
 * Draws one student as a column of name chip, avatar and dot, wholly from its props. The
 * `selected` flag switches the chip colours, the grey avatar class and the check badge together,
 * so the parts cannot disagree.
 */
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { TagChip } from '../chip/tag_chip';
import { PressScaleEffect } from '../helpers/press_scale_effect';
import { assetUrl } from '../svg/asset_url';
import { SvgManager } from '../svg/svg_manager';
import styles from './map_markers.module.css';

export interface StudentMarkerProps {
  student: StudentEntity;
  /**
   * Decided by the caller: the students map compares entities with `equals`, so a different
   * instance of the same student can still count as selected.
   */
  selected: boolean;
}

/** A servicemate's home on a map: the name, the avatar (grey when not selected) and a dot on the point. */
export function StudentMarker({ student, selected }: StudentMarkerProps) {
  // No tap handler is attached here, and the students map creates its Leaflet markers
  // non-interactive; the marker changes only through new props.
  return (
    <PressScaleEffect className={styles.studentPress}>
      <span className={styles.column} data-testid="student-marker" data-selected={selected}>
        <TagChip
          text={student.fullName}
          textColor={selected ? 'var(--primary-color)' : 'var(--neutral-7)'}
          backgroundColor={selected ? 'var(--primary-2)' : 'var(--neutral-2)'}
          radius={6}
          fontSize={12}
        />
        <span className={styles.gap10} />
        <span className={styles.avatarBox}>
          <span className={selected ? styles.avatar : `${styles.avatar} ${styles.grey}`}>
            <img src={assetUrl(student.gender.thumbName)} alt="" />
          </span>
          {selected ? (
            <span className={styles.check} data-testid="student-selected">
              <SvgManager path="packages/korvel_core/assets/icons/round-check-circle.svg" width="calc(10 * var(--r))" height="calc(10 * var(--r))" />
            </span>
          ) : null}
        </span>
        <span className={styles.blackDot} />
      </span>
    </PressScaleEffect>
  );
}
