import { ImagePlaceHolderType } from '@/korvel_core/presentation/widget/image/image_place_holder_type';
import { CustomImageView } from '@/korvel_core/presentation/widget/image/custom_image_view';
import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { tr } from '@/platform/state/translation';
import type { CompanyDetailEntity } from '../../domain/entity/company_detail_entity';
import styles from './company_info_section.module.css';

export interface CompanyInfoSectionProps {
  /** None while the page loads or after a failed load: every value is then empty. */
  company?: CompanyDetailEntity;
}

/** Who runs a company: the manager's picture and name, then the company's name, national id and manager. */
export function CompanyInfoSection({ company }: CompanyInfoSectionProps) {
  const ceo = company?.ceoFullName ?? '';
  return (
    <div className={styles.section} data-testid="company-info">
      <div className={styles.avatar}>
        <CustomImageView url={company?.ceoProfileUrl} placeHolderType={ImagePlaceHolderType.user} fit="cover" />
      </div>
      <span className={`tt-titleMedium ${styles.name}`}>{ceo}</span>
      <span className={`tt-bodyMedium ${styles.caption}`}>{tr('CEO')}</span>
      <div className={styles.rows}>
        <InfoItemTile label={tr('Company name')} valueText={company?.name ?? ''} />
        <hr className={styles.divider} />
        <InfoItemTile label={tr('National ID')} valueText={company?.nationalId ?? ''} />
        <hr className={styles.divider} />
        <InfoItemTile label={tr('CEO')} valueText={ceo} />
      </div>
    </div>
  );
}
