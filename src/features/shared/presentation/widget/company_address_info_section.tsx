import { MapPreviewWidget } from '@/korvel_core/presentation/widget/map/map_preview_widget';
import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { tr } from '@/platform/state/translation';
import type { CompanyDetailEntity } from '../../domain/entity/company_detail_entity';
import styles from './company_address_info_section.module.css';

export interface CompanyAddressInfoSectionProps {
  /** None while the page loads or after a failed load: every value is then empty. */
  company?: CompanyDetailEntity;
}

/** How to reach a company: its address, postal code and telephone, and where it is on a map. */
export function CompanyAddressInfoSection({ company }: CompanyAddressInfoSectionProps) {
  const telephone = company?.telephone ?? '';
  return (
    <div className={styles.section} data-testid="company-address-info">
      <h3 className={`tt-titleMedium ${styles.heading}`}>{tr('Contact info')}</h3>
      <span className={`tt-bodyMedium ${styles.caption}`}>{tr('Company Address')}</span>
      <span className={`tt-labelMedium ${styles.address}`}>{company?.address ?? ''}</span>
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Company postalcode')} valueText={company?.postalCode ?? ''} />
      <hr className={styles.divider} />
      <InfoItemTile label={tr('Company telephone')} valueText={telephone} />
      <h4 className={`tt-titleSmall ${styles.locationHeading}`}>{tr('Location')}</h4>
      <MapPreviewWidget location={company?.location} />
    </div>
  );
}
