/*
 * Checks the wallet's readers, from a listed transaction through its details to the nested service
 * and driver, and then the enumerations and placeholders around them. Bodies are built in layers:
 * the detail spreads the listed item and embeds the service and the driver, and each failing case
 * overrides one part. Failures are matched by field path, so the tests also fix where an error is
 * reported. Amounts run through several cases, because the transaction's own amount may be text
 * while those of the service may not.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../json/json_reader';
import { TransactionModel } from './transaction_model';
import { TransactionDetailModel } from './transaction_detail_model';
import { ServiceTransactionModel } from './service_transaction_model';
import { DriverTransactionModel } from './driver_transaction_model';
import { invoiceTypeJson } from './wallet_enum_json';
import { TransactionType } from '../../domain/entity/transaction_type';
import { TransactionRole } from '../../domain/entity/transaction_role';
import { TransactionFor } from '../../domain/entity/transaction_for';
import { InvoiceType } from '../../domain/entity/invoice_type';
import { TransactionEntity } from '../../domain/entity/transaction_entity';
import { TransactionDetailEntity } from '../../domain/entity/transaction_detail_entity';
import { WithdrawalRequestEntity } from '../../domain/entity/withdrawal_request_entity';
import { WithdrawalRequestStatus } from '../../domain/entity/withdrawal_request_status';
import { readFailure } from '../json/json_test_support';

/**
 * The amount is text here, which the reader takes as well as a number. The date has no zone, so it
 * is read as local time.
 */
const item: JsonMap = {
  id: 7,
  amount: '250000',
  date: '2024-03-20T10:15:00',
  transactionActionType: 1,
  transactionRole: 3,
};

/**
 * Distance and total carry fractions so that the detail test can see them cut, 12.9 to 12 and
 * 4500000.5 to 4500000.
 */
const service: JsonMap = {
  id: 12,
  serviceCode: 'S-40',
  schoolName: 'دبستان نور',
  distance: 12.9,
  studentFirstName: 'سارا',
  studentLastName: 'احمدی',
  totalAmount: 4500000.5,
  remainingAmount: 1000000,
};

const driver: JsonMap = { id: 3, profileUrl: null, firstName: 'علی', lastName: 'رضایی', phoneNumber: '09120000000' };

const detail: JsonMap = {
  ...item,
  trackingNumber: 'TRK-1',
  description: 'شارژ کیف پول',
  actorUser: 'مریم',
  transactionFor: 2,
  serviceInfoPayment: service,
  driver,
};

describe('TransactionModel.fromMap', () => {
  it('reads a listed transaction', () => {
    const model = TransactionModel.fromMap(item);
    // The expected date is built from local parts to match a text without a zone, so the check
    // holds in whatever zone it runs. Month 2 is March.
    expect(model.equals(new TransactionModel({
      id: 7,
      amount: 250000,
      date: new Date(2024, 2, 20, 10, 15),
      type: TransactionType.deposit,
      role: TransactionRole.system,
    }))).toBe(true);
  });

  // Fractions are cut toward zero, not rounded down: -20.9 gives -20, where flooring would give
  // -21. Text goes through the same rule, and exponents are understood, so '3e3' gives 3000.
  it.each<[unknown, number]>([
    [1500.75, 1500],
    ['1500.75', 1500],
    ['-20', -20],
    [-20.9, -20],
    ['3e3', 3000],
    [0, 0],
  ])('an amount of %j reads as %d whole Rials', (amount, rials) => {
    expect(TransactionModel.fromMap({ ...item, amount }).amount).toBe(rials);
  });

  // Each change is spread over the valid item, and an undefined or null there stands for a missing
  // value. Ids and enumeration values must be JSON numbers, so '7' and '1' fail even though a text
  // amount is fine.
  it.each<[string, JsonMap, string]>([
    ['an empty amount text', { amount: '' }, 'amount'],
    ['an amount that is no number', { amount: '12abc' }, 'amount'],
    ['a missing amount', { amount: undefined }, 'amount'],
    ['a decimal id', { id: 7.5 }, 'id'],
    ['an id given as text', { id: '7' }, 'id'],
    ['a transaction type of 3', { transactionActionType: 3 }, 'transactionActionType'],
    ['a type given as text', { transactionActionType: '1' }, 'transactionActionType'],
    ['a role of 0', { transactionRole: 0 }, 'transactionRole'],
    ['a missing role', { transactionRole: null }, 'transactionRole'],
    ['a date that is a number', { date: 20240320 }, 'date'],
  ])('%s fails, naming the field', (_, change, field) => {
    expect(readFailure(() => TransactionModel.fromMap({ ...item, ...change })).field).toBe(field);
  });

  it('reads a role given as the decimal number 2.0 as parent', () => {
    // `JSON.parse` turns 2.0 into the plain number 2, so it matches the member. The body has no
    // date either, which is allowed.
    expect(TransactionModel.fromMap(JSON.parse('{"id":1,"amount":1,"transactionActionType":2,"transactionRole":2.0}') as JsonMap).role).toBe(
      TransactionRole.parent,
    );
  });

  // Bad date text is tolerated, while a date of another kind, such as the number 20240320, fails.
  // 30 February must be noticed as impossible and not roll over into March.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'yesterday'],
    ['an impossible day', '2024-02-30T10:00:00'],
  ])('a date that is %s leaves the date absent', (_, date) => {
    expect(TransactionModel.fromMap({ ...item, date }).date).toBeUndefined();
  });

  // With a zone the text names one instant, so it is compared in UTC and not through local parts
  // as above.
  it('reads a date with a zone as that instant', () => {
    const date = TransactionModel.fromMap({ ...item, date: '2024-03-20T06:45:00Z' }).date;
    expect(date?.getTime()).toBe(Date.UTC(2024, 2, 20, 6, 45));
  });

  // The first item is valid, yet the exception leaves `map` before any list is returned, so no
  // partial page comes out.
  it('fails the whole page when one item has an unknown type', () => {
    const page = [item, { ...item, id: 8, transactionActionType: 3 }];
    expect(() => page.map((m) => TransactionModel.fromMap(m))).toThrow(JsonReadError);
  });
});

describe('TransactionDetailModel.fromMap', () => {
  it('reads the details with their service payment and driver', () => {
    const model = TransactionDetailModel.fromMap(detail);
    expect(model.amount).toBe(250000);
    expect(model.transactionFor).toBe(TransactionFor.charge);
    expect(model.actorUser).toBe('مریم');
    // The wire value 4500000.5 loses its fraction here, and the distance below goes from 12.9 to
    // 12.
    expect(model.serviceInfoPayment?.totalAmount).toBe(4500000);
    expect(model.serviceInfoPayment?.distance).toBe(12);
    expect(model.serviceInfoPayment?.studentFullName).toBe('سارا احمدی');
    // A null photo address reads as undefined, so callers have one form of absence to handle.
    expect(model.driver?.profileUrl).toBeUndefined();
    expect(model.driver?.lastName).toBe('رضایی');
  });

  it.each<[string, JsonMap]>([
    ['missing', { actorUser: undefined }],
    ['null', { actorUser: null }],
  ])('an actor that is %s reads as "-"', (_, change) => {
    expect(TransactionDetailModel.fromMap({ ...detail, ...change }).actorUser).toBe('-');
  });

  // Null and a missing key mean the same for an optional block; an empty list does not, and fails
  // in the cases below.
  it('reads a null service payment and a missing driver as absent', () => {
    const model = TransactionDetailModel.fromMap({ ...detail, serviceInfoPayment: null, driver: undefined });
    expect(model.serviceInfoPayment).toBeUndefined();
    expect(model.driver).toBeUndefined();
  });

  // The service total fails as text although the transaction's own amount accepts it, because the
  // two use different readers. Paths name the nested field when the block can be opened, and just
  // the block when it is of the wrong kind.
  it.each<[string, JsonMap, string]>([
    ['a service total given as text', { serviceInfoPayment: { ...service, totalAmount: '4500000' } }, 'serviceInfoPayment.totalAmount'],
    ['a service distance given as text', { serviceInfoPayment: { ...service, distance: '12' } }, 'serviceInfoPayment.distance'],
    ['a service payment that is a list', { serviceInfoPayment: [] }, 'serviceInfoPayment'],
    ['a driver without a phone number', { driver: { ...driver, phoneNumber: null } }, 'driver.phoneNumber'],
    ['a purpose of 6', { transactionFor: 6 }, 'transactionFor'],
    ['a missing tracking number', { trackingNumber: undefined }, 'trackingNumber'],
    ['a description that is a number', { description: 5 }, 'description'],
    ['an unknown type', { transactionActionType: 0 }, 'transactionActionType'],
  ])('%s fails the whole detail', (_, change, field) => {
    expect(readFailure(() => TransactionDetailModel.fromMap({ ...detail, ...change })).field).toBe(field);
  });

  // Both details are read separately, so their nested objects are distinct and must be compared by
  // value. A changed phone number inside the driver is enough to make them differ.
  it('compares details by every listed field, nested ones included', () => {
    const a = TransactionDetailModel.fromMap(detail);
    expect(a.equals(TransactionDetailModel.fromMap(detail))).toBe(true);
    expect(a.equals(TransactionDetailModel.fromMap({ ...detail, driver: { ...driver, phoneNumber: '09121111111' } }))).toBe(false);
    expect(a.equals(TransactionDetailModel.fromMap({ ...detail, transactionFor: 1 }))).toBe(false);
  });
});

describe('the nested readers', () => {
  it('keeps a driver photo address', () => {
    expect(DriverTransactionModel.fromMap({ ...driver, profileUrl: 'https://x.test/p.jpg' }).profileUrl).toBe('https://x.test/p.jpg');
  });

  // Negative amounts show the direction of the cut: -10.7 becomes -10, not -11.
  it('cuts the remaining amount toward zero', () => {
    expect(ServiceTransactionModel.fromMap({ ...service, remainingAmount: -10.7 }).remainingAmount).toBe(-10);
  });

  // An undefined member marks a value that must fail: 4 matches nothing, and the text '1' is not
  // taken for the number 1.
  it.each<[unknown, InvoiceType | undefined]>([
    [0, InvoiceType.online],
    [3, InvoiceType.discount],
    [4, undefined],
    ['1', undefined],
  ])('an invoice type of %j reads as %s', (value, member) => {
    if (member === undefined) expect(() => invoiceTypeJson.read(value, 'type')).toThrow(JsonReadError);
    else expect(invoiceTypeJson.read(value, 'type')).toBe(member);
  });
});

describe('wallet enumerations and placeholders', () => {
  it.each<[string, string, string]>([
    ['deposit type', TransactionType.deposit.localizedName, 'ورودی'],
    ['withdraw type', TransactionType.withdraw.localizedName, 'خروجی'],
    ['withdraw purpose', TransactionFor.withdraw.localizedName, 'خروجی'],
    ['grouping purpose', TransactionFor.grouping.localizedName, 'گروه بندی هوشمند'],
    ['family role', TransactionRole.parent.localizedName, 'خانواده'],
    ['cash invoice', InvoiceType.cash.localizedName, 'نقدی'],
    ['pending request', WithdrawalRequestStatus.pending.localizedName, 'در حال بررسی'],
  ])('the %s is shown as %j', (_, shown, text) => {
    expect(shown).toBe(text);
  });

  // Colours are compared with one another instead of with fixed values, so a palette can change as
  // long as deposits and deposited requests share one and withdrawals stay distinct.
  it('gives chip colours from the green, red and yellow palettes', () => {
    expect(TransactionType.deposit.chipTextColor).not.toBe(TransactionType.withdraw.chipTextColor);
    expect(TransactionType.deposit.chipBackgrounColor).toBe(WithdrawalRequestStatus.deposited.chipBackgrounColor);
    expect(TransactionType.deposit.chipTextColor).toBe(WithdrawalRequestStatus.deposited.chipTextColor);
    expect(WithdrawalRequestStatus.pending.chipTextColor).not.toBe(TransactionType.withdraw.chipTextColor);
  });

  // Reading `sample` twice must give two objects, because a shared one would keep the time of its
  // first use.
  it('gives a fresh placeholder with the current time on each call', () => {
    const first = TransactionEntity.sample;
    expect(first).not.toBe(TransactionEntity.sample);
    // The real clock moves on between the two readings, so a difference below one second is
    // accepted.
    expect(Math.abs(first.date!.getTime() - Date.now())).toBeLessThan(1000);
    expect(TransactionDetailEntity.sample.actorUser).toBe('firstName');
    expect(TransactionDetailEntity.sample.transactionFor).toBe(TransactionFor.charge);
    expect(WithdrawalRequestEntity.sample.status).toBe(WithdrawalRequestStatus.pending);
    expect(WithdrawalRequestEntity.sample.amount).toBe(990000);
  });
});
