/*
 * Draws a school as a card from the entity alone, with no state or callbacks. The texts and
 * colours of both chips come from the gender, grade and shift values, so a new enum value needs
 * its own localizedName and chip colours rather than a change here.
 */
import { TagChip } from '@/korvel_core/presentation/widget/chip/tag_chip';
import type { SchoolEntity } from '../../domain/entity/school_entity';
import styles from './school_list_tile.module.css';

export interface SchoolListTileProps {
  school: SchoolEntity;
}

/** One school in a bordered card: its name, its gender and grade with its shift as chips, its address. */
export function SchoolListTile({ school }: SchoolListTileProps) {
  // The first chip takes its colours from the gender only; the grade adds text, as in "دخترانه -
  // ابتدایی" in the girls' colours.
  return (
    <div className={styles.tile} data-testid="school-tile">
      <div className={`tt-titleSmall ${styles.line}`}>{school.name}</div>
      <div className={styles.chips}>
        <div className={styles.firstChip}>
          <TagChip
            text={`${school.gender.localizedName} - ${school.grade.localizedName}`}
            textColor={school.gender.chipTextColor}
            backgroundColor={school.gender.chipBackgrounColor}
            radius={8}
            fontSize={14}
          />
        </div>
        <TagChip
          text={school.shift.localizedName}
          textColor={school.shift.chipTextColor}
          backgroundColor={school.shift.chipBackgrounColor}
          radius={8}
          fontSize={14}
        />
      </div>
      <div className={`tt-bodyMedium ${styles.line} ${styles.address}`}>{school.address}</div>
    </div>
  );
}
