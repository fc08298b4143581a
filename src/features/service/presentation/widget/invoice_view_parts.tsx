import { Fragment, type ReactNode } from 'react';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { w } from '@/korvel_core/packages/screen_util/units';
import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { walletDateText } from '@/korvel_core/presentation/widget/wallet/wallet_formatting';
import { tr } from '@/platform/state/translation';
import type { InvoiceDetailsEntity } from '@/features/shared/service/domain/entity/invoice_details_entity';
import { InvoiceServiceListTile } from './invoice_service_list_tile';
import styles from './invoice_details.module.css';

/** A day of an invoice: the Jalali "yyyy/MM/dd", or "-" when there is none or it cannot be converted. */
export function invoiceDay(date: Date | undefined): string {
  return walletDateText(date, 'yyyy/MM/dd');
}

/** A text field of an invoice, "-" when the server gave none. */
export function orDash(text: string | undefined): string {
  return text === undefined || text === '' ? '-' : text;
}

/** One label-and-value row; `divider` draws a thin line after it. */
export interface InvoiceRow {
  label: string;
  value: string;
  divider: boolean;
}

/** The views' common frame: the icon and amount, the rows, anything after them, then the service. */
export function InvoiceViewFrame({
  invoice,
  rows,
  after,
  onServiceTap,
  testId,
}: {
  invoice: InvoiceDetailsEntity;
  rows: readonly InvoiceRow[];
  after?: ReactNode;
  onServiceTap: () => void;
  testId: string;
}) {
  return (
    <div className={styles.view} data-testid={testId}>
      <CustomSkeleton.leaf>
        <span className={styles.iconCircle}>
          <SvgManager path={libraryAsset('icons/invoice.svg')} width={w(24)} height={w(24)} color="var(--on-primary-color)" />
        </span>
      </CustomSkeleton.leaf>
      <span className={`tt-titleMedium ${styles.amount}`} data-testid="invoice-amount">
        {toCurrency(invoice.amount)}
      </span>
      {rows.map((row) => (
        <Fragment key={row.label}>
          <InfoItemTile label={row.label} valueText={row.value} />
          {row.divider ? <hr className={styles.divider} /> : null}
        </Fragment>
      ))}
      {after}
      <span className={`tt-titleSmall ${styles.section}`}>{tr('Service')}</span>
      <InvoiceServiceListTile service={invoice.service} onTap={onServiceTap} />
    </div>
  );
}

/** The rows every kind ends with: how it was paid and what for. */
export function typeAndForRows(invoice: InvoiceDetailsEntity, lastDivider: boolean): InvoiceRow[] {
  return [
    { label: tr('Payment Type'), value: invoice.type.localizedName, divider: true },
    { label: tr('For'), value: invoice.transactionFor.localizedName, divider: lastDivider },
  ];
}
