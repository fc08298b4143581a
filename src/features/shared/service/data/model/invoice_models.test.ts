/*
 * Checks how the invoice, the full invoice and the Radar subscription are read from JSON. Each
 * case starts from a valid sample map and changes or removes one field, so a failure points at
 * that field. The clock is frozen around every test because some missing dates read as the current
 * moment. Refusals are checked by the path of the field that caused them, with a dot for nested
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvoiceType } from '@/korvel_core/domain/entity/invoice_type';
import { TransactionFor } from '@/korvel_core/domain/entity/transaction_for';
import { InvoiceDetailsModel } from './invoice_details_model';
import { ServiceInvoiceModel } from './service_invoice_model';
import { ServiceRadarDetailModel } from './service_radar_detail_model';
import { failingField, without } from '@/korvel_core/data/json/json_test_support';

// The tests run in the browser tests' zone too: Tehran, three and a half hours ahead of UTC.
const NOW = new Date('2026-03-01T12:00:00Z');

// Without a frozen clock, the dates that fall back to the moment of reading could differ from
// `NOW` by some milliseconds and the exact comparisons would fail.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The fraction .9 tells cutting from rounding: cut gives 990000, rounded would give 990001.
 */
const invoice = { id: 15003, amount: 990000.9, date: '2024-05-01T10:00:00Z', type: 2 };
const service = { id: 515, code: 'S-1415', distance: 3.7, studentFirstName: 'کیان', studentLastName: 'کریمی', schoolName: 'فرهنگ', studentCount: 3 };
/**
 * The due date is midnight UTC, which is 03:30 in Tehran, so a conversion to local time would show
 * in the hour and minute.
 */
const details = { ...invoice, service, transactionFor: 1, invoiceCode: 'INV-1', sayadNumber: '123', issuer: 'مریم', dueDate: '2026-01-20T00:00:00Z' };
/**
 * Mixes the forms a value may take: a price as text, a start without a zone, an expiry with one,
 * and a null date.
 */
const radar = { id: 9001, distance: 4.2, title: '۳ ماهه', price: '990000.5', startDate: '2026-02-01T08:00:00', expireDate: '2026-03-10T08:00:00Z', driverAcceptDate: null };

describe('an invoice', () => {
  it.each([
    ['a number', 990000.9],
    ['a text', '990000.9'],
  ])('reads an amount sent as %s cut to whole Rials', (_name, amount) => {
    expect(ServiceInvoiceModel.fromMap({ ...invoice, amount }).amount).toBe(990000);
  });

  it.each([
    ['a zoned text gives that instant', '2024-05-01T10:00:00Z', new Date('2024-05-01T10:00:00Z')],
    ['a missing date gives the moment of reading', undefined, NOW],
    ['an unreadable date gives the moment of reading', 'yesterday', NOW],
    ['a number gives the moment of reading', 12, NOW],
  ])('%s', (_name, date, expected) => {
    // `without` leaves the key out altogether, so this case covers a missing key and not one that
    // is present with no value.
    const map = date === undefined ? without(invoice, 'date') : { ...invoice, date };
    expect(ServiceInvoiceModel.fromMap(map).date.getTime()).toBe(expected.getTime());
  });

  // "amount" stands twice, once missing and once unreadable ("99o" ends in a letter). The id is
  // 3.5, which is not whole, and 4 is not an accepted type.
  it.each([
    ['amount', without(invoice, 'amount')],
    ['amount', { ...invoice, amount: '99o' }],
    ['id', { ...invoice, id: 3.0 + 0.5 }],
    ['type', { ...invoice, type: 4 }],
  ])('is refused for its %s', (field, map) => {
    expect(failingField(() => ServiceInvoiceModel.fromMap(map))).toBe(field);
  });
});

describe('an invoice in full', () => {
  it('keeps the due date as the server\'s clock reads it, not made local', () => {
    const read = InvoiceDetailsModel.fromMap(details);
    const due = read.dueDate!;
    // The local getters must give the server's own reading, 2026-01-20 00:00. `getMonth` counts
    // from 0, hence the + 1.
    expect([due.getFullYear(), due.getMonth() + 1, due.getDate(), due.getHours(), due.getMinutes()]).toEqual([2026, 1, 20, 0, 0]);
    expect(read.type).toBe(InvoiceType.check);
    expect(read.transactionFor).toBe(TransactionFor.service);
    expect(read.service.studentFullName).toBe('کیان کریمی');
    // The sample's 3.7 is cut to 3, not rounded to 4.
    expect(read.service.distance).toBe(3);
  });

  // Unlike an invoice's "date", which falls back to the moment of reading, an unreadable due date
  // stays undefined.
  it('reads an unreadable due date as none and the rest as usual', () => {
    const read = InvoiceDetailsModel.fromMap({ ...details, dueDate: '20/01/2026' });
    expect(read.dueDate).toBeUndefined();
    expect(read.sayadNumber).toBe('123');
  });

  // The last case sends a number as the code: required texts are not converted from numbers.
  // Nested fields are named with their parent, as in "service.code".
  it.each([
    ['transactionFor', { ...details, transactionFor: 6 }],
    ['service', without(details, 'service')],
    ['service.studentCount', { ...details, service: without(service, 'studentCount') }],
    ['service.code', { ...details, service: { ...service, code: 76854 } }],
  ])('is refused for its %s', (field, map) => {
    expect(failingField(() => InvoiceDetailsModel.fromMap(map))).toBe(field);
  });

  // Equality leaves the nested service out: ids 515 and 1 still compare equal. The second check,
  // with another issuer, shows that the invoice's own fields do count.
  it('is equal to one that differs only in its service', () => {
    const other = InvoiceDetailsModel.fromMap({ ...details, service: { ...service, id: 1 } });
    expect(InvoiceDetailsModel.fromMap(details).equals(other)).toBe(true);
    expect(InvoiceDetailsModel.fromMap(details).equals(InvoiceDetailsModel.fromMap({ ...details, issuer: 'x' }))).toBe(false);
  });
});

describe('a Radar subscription', () => {
  it('keeps its price fractional and reads a missing date as now', () => {
    const read = ServiceRadarDetailModel.fromMap(radar);
    // Unlike an invoice's amount, the price keeps its fraction, here read from the text
    // "990000.5".
    expect(read.price).toBe(990000.5);
    expect(read.expireDate.toISOString()).toBe('2026-03-10T08:00:00.000Z');
    expect(read.driverAcceptDate.getTime()).toBe(NOW.getTime());
    // The start has no zone and is read as local time, so its local hour stays 8.
    expect(read.startDate.getHours()).toBe(8);
  });

  it.each([
    ['price', { ...radar, price: 'free' }],
    ['price', without(radar, 'price')],
    ['title', without(radar, 'title')],
    ['distance', without(radar, 'distance')],
  ])('is refused for its %s', (field, map) => {
    expect(failingField(() => ServiceRadarDetailModel.fromMap(map))).toBe(field);
  });
});
