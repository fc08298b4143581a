/*
 * Renders an article as one tappable card; the whole card is a button that calls onTap, so the
 * caller decides what opening it means.
 */
import type { EducationEntity } from '@/korvel_core/domain/entity/education_entity';
import { w } from '@/korvel_core/packages/screen_util/units';
import { CustomImageView } from '@/korvel_core/presentation/widget/image/custom_image_view';
import { ImagePlaceHolderType } from '@/korvel_core/presentation/widget/image/image_place_holder_type';
import styles from './education_widget.module.css';

/** One article's card: its picture, title and short description. */
export function EducationWidget({ education, onTap }: { education: EducationEntity; onTap: () => void }) {
  // An empty picUrl is turned into undefined, so the image view is never handed an empty url. Both
  // sides of the picture go through w(), so the same function scales them.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="education-card">
      <CustomImageView url={education.picUrl || undefined} width={w(186)} height={w(140)} radius={16} fit="cover" placeHolderType={ImagePlaceHolderType.image} />
      <span className={`tt-titleSmall ${styles.title}`}>{education.title}</span>
      <span className={`tt-bodySmall ${styles.description}`}>{education.shortDescription}</span>
    </button>
  );
}
