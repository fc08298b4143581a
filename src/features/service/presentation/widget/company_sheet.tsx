/*
 * Shows a company record in the shared quick sheet frame, with one section for its details and one
 * for its address, both reading the same entity. The loading flag and the two callbacks go
 * straight to the frame, which decides when they take effect.
 */
import type { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import { CompanyAddressInfoSection } from '@/features/shared/presentation/widget/company_address_info_section';
import { CompanyInfoSection } from '@/features/shared/presentation/widget/company_info_section';
import { tr } from '@/platform/state/translation';
import { QuickSheetFrame } from './quick_sheet_frame';
import styles from './quick_sheets.module.css';

export interface CompanySheetProps {
  company: CompanyDetailEntity;
  /**
   * While true, the frame turns the body into a skeleton and keeps both callbacks from running.
   */
  loading: boolean;
  onCall: () => void;
  onRouting: () => void;
}

/** The company that runs the service, with its phone and the way there. */
export function CompanySheet({ company, loading, onCall, onRouting }: CompanySheetProps) {
  return (
    <QuickSheetFrame title={tr('Company')} loading={loading} onCall={onCall} onRouting={onRouting} testId="company-sheet">
      <CompanyInfoSection company={company} />
      <div className={styles.heading} />
      <CompanyAddressInfoSection company={company} />
    </QuickSheetFrame>
  );
}
