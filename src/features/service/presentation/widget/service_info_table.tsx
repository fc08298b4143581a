import { Fragment } from 'react';
import { replaceNums } from '@/korvel_core/app/utils/digits';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { InfoItemTile } from '@/korvel_core/presentation/widget/list_tile/info_item_tile';
import { SchoolShift } from '@/features/shared/domain/entity/school_shift';
import { tr } from '@/platform/state/translation';
import type { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import styles from './service_details_tab.module.css';

/**
 * A distance with one or two fractional digits: 12 → "12.0", 4.25 → "4.25". A distance computed by
 * the server may carry a long binary tail (5.699999999999999), so it is rounded to hundredths first.
 */
export function distanceText(distance: number): string {
  const hundredths = Math.round(distance * 100) / 100;
  return Number.isInteger(hundredths * 10) ? hundredths.toFixed(1) : hundredths.toFixed(2);
}

interface Row {
  label: string;
  value: string;
}

/** The rows of the table, in order; the shift rows only for the shifts the school has. */
export function serviceInfoRows(detail: ServiceDetailEntity): Row[] {
  const { school } = detail;
  const rows: Row[] = [
    { label: tr('Service code'), value: detail.code ?? '' },
    { label: tr('Activity period'), value: `${replaceNums(String(detail.activityMonth))} ${tr('months')}` },
    { label: tr('Total amount'), value: detail.price === undefined ? '-' : toCurrency(detail.price) },
    { label: tr('Passengers nums'), value: detail.totalStudents === undefined ? '-' : `${replaceNums(String(detail.totalStudents))} ${tr('People')}` },
    { label: tr('Distance'), value: `${replaceNums(distanceText(detail.student.distance))} ${tr('KM')}` },
  ];
  if (school.shift === SchoolShift.fixedMorning || school.shift === SchoolShift.rotary) {
    rows.push({ label: tr('Morning shift start and end time'), value: school.morningRange ? replaceNums(school.morningRange.toString()) : '-' });
  }
  if (school.shift === SchoolShift.fixedAfternoon || school.shift === SchoolShift.rotary) {
    rows.push({ label: tr('Afternoon shift start and end time'), value: school.afternoonRange ? replaceNums(school.afternoonRange.toString()) : '-' });
  }
  rows.push({ label: tr('Shift'), value: school.shift.localizedName });
  return rows;
}

/** The service's facts, one row each, with a thin line between rows. */
export function ServiceInfoTable({ detail }: { detail: ServiceDetailEntity }) {
  const rows = serviceInfoRows(detail);
  return (
    <div className={styles.table} data-testid="service-info-table">
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          <InfoItemTile label={row.label} valueText={row.value} />
          {i < rows.length - 1 ? <hr className={styles.rowDivider} /> : null}
        </Fragment>
      ))}
    </div>
  );
}
