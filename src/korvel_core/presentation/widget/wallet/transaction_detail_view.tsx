/*
 * Turns one transaction entity into a vertical list of label and value tiles, followed by optional
 * sections. The rows common to all transactions are collected in an array first, so the service
 * amounts can join them before drawing. The description, service and driver blocks are then added
 * only when the entity has them, the last two through their own tile components.
 */
import { Fragment } from 'react';
import { tr } from '@/platform/state/translation';
import { w } from '@/korvel_core/packages/screen_util/units';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import type { TransactionDetailEntity } from '@/korvel_core/domain/entity/transaction_detail_entity';
import { InfoItemTile } from '../list_tile/info_item_tile';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import { SvgManager } from '../svg/svg_manager';
import { libraryAsset } from '../svg/asset_url';
import { DriverTransactionListTile } from './driver_transaction_list_tile';
import { ServiceTransactionListTile } from './service_transaction_list_tile';
import { WALLET_DAY, walletDateText } from './wallet_formatting';
import tiles from './wallet_tiles.module.css';
import styles from './transaction_detail_view.module.css';

/**
 * The separator role gives the plain div the meaning of a dividing line for assistive technology.
 */
const Divider = () => <div className={styles.divider} role="separator" />;

/** Every detail of one transaction, with the service it paid for and the driver it concerns. */
export function TransactionDetailView({ entity }: { entity: TransactionDetailEntity }) {
  // Decides both the two amount rows and the service section near the end, so they appear together
  // or not at all.
  const service = entity.serviceInfoPayment;
  // Each label is also the React key of its row below, so no two labels may translate to the same
  // text.
  const rows: [string, string][] = [
    [tr('Registration date'), walletDateText(entity.date, WALLET_DAY)],
    [tr('Tracking code'), entity.trackingNumber],
    [tr('Type'), entity.type.localizedName],
  ];
  // Appending here puts the amounts after the type: three rows without a service, five with one.
  if (service) {
    rows.push([tr('Service total amount'), toCurrency(service.totalAmount)]);
    rows.push([tr('Service remaining amount'), toCurrency(service.remainingAmount)]);
  }
  // Every row from the array brings a divider after it, so "For" needs none before it. The
  // description adds its own leading divider, and an empty description leaves out both.
  return (
    <div className={styles.view}>
      <div className={styles.icon}>
        <CustomSkeleton.leaf>
          <div className={tiles.iconCircle}>
            <SvgManager path={libraryAsset('icons/invoice.svg')} width={w(24)} color="var(--on-primary-color)" />
          </div>
        </CustomSkeleton.leaf>
      </div>
      <span className={`tt-titleMedium ${styles.amount}`}>{toCurrency(entity.amount)}</span>
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <InfoItemTile label={label} valueText={value} />
          <Divider />
        </Fragment>
      ))}
      <InfoItemTile label={tr('For')} valueText={entity.transactionFor.localizedName} />
      <InfoItemTile label={tr('Depositor')} valueText={entity.actorUser} />
      {entity.description !== '' ? (
        <>
          <Divider />
          <span className={`tt-bodyMedium ${styles.descriptionLabel}`}>{tr('Description')}</span>
          <span className="tt-bodyMedium">{entity.description}</span>
        </>
      ) : null}
      {service ? (
        <>
          <span className={`tt-titleSmall ${styles.section}`}>{tr('Service')}</span>
          <ServiceTransactionListTile entity={service} />
        </>
      ) : null}
      {entity.driver ? (
        <>
          <span className={`tt-titleSmall ${styles.section}`}>{tr('Driver')}</span>
          <DriverTransactionListTile entity={entity.driver} />
        </>
      ) : null}
    </div>
  );
}
