/*
 * Renders the wallet's list tiles, the transaction detail view and the invoice tag, and checks the
 * text, inline colours and elements they leave in the DOM. The entities come from small factories
 * and two constant fixtures, so a case states just the fields it is about. Expected labels are
 * written out in Persian, which means the cases hold only while that is the language in force.
 * Colours are compared after a trip through a probe element or, for the tag, as the plain CSS
 * variable.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import { TransactionType } from '@/korvel_core/domain/entity/transaction_type';
import { TransactionRole } from '@/korvel_core/domain/entity/transaction_role';
import { TransactionFor } from '@/korvel_core/domain/entity/transaction_for';
import { TransactionDetailEntity, type TransactionDetailFields } from '@/korvel_core/domain/entity/transaction_detail_entity';
import { ServiceTransactionEntity } from '@/korvel_core/domain/entity/service_transaction_entity';
import { DriverTransactionEntity } from '@/korvel_core/domain/entity/driver_transaction_entity';
import { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import { WithdrawalRequestStatus } from '@/korvel_core/domain/entity/withdrawal_request_status';
import { InvoiceType } from '@/korvel_core/domain/entity/invoice_type';
import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { WalletTransactionListTile } from './wallet_transaction_list_tile';
import { WalletRequestListTile } from './wallet_request_list_tile';
import { TransactionDetailView } from './transaction_detail_view';
import { DriverTransactionListTile } from './driver_transaction_list_tile';
import { InvoiceTypeTag } from './invoice_type_tag';

/**
 * Drops the invisible left-to-right marks, so that an amount can be compared with a plainly typed
 * string; a container without text gives an empty string.
 */
const text = (container: HTMLElement) => container.textContent?.replace(/\u200e/g, '') ?? '';

/**
 * The date has three cases: left out it becomes 20 March 2024, 09:05 (months count from zero), a
 * Date is used as given, and 'none' gives an entity without a date. The word is needed because an
 * explicit undefined would fall through `??` to the default.
 */
function transaction(type: TransactionType, role: TransactionRole, date?: Date | 'none') {
  return new TransactionEntity({ id: 1, amount: 1250000, date: date === 'none' ? undefined : (date ?? new Date(2024, 2, 20, 9, 5)), type, role });
}

/** A colour as the DOM writes it back, to compare with what an element's style holds. */
function cssColor(color: string): string {
  // Assigning a colour to a style can change its spelling, for instance #ff0000 reads back as
  // rgb(255, 0, 0). Sending the expected colour the same way makes the two strings comparable.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * Total and remaining amount differ from each other and from the 300000 of `detail`, so a
 * formatted amount found on the page can belong to one field only.
 */
const service = new ServiceTransactionEntity({
  id: 4,
  serviceCode: 'S-40',
  schoolName: 'دبستان نور',
  distance: 12,
  studentFirstName: 'سارا',
  studentLastName: 'احمدی',
  totalAmount: 4500000,
  remainingAmount: 1000000,
});

/**
 * Has no profile address, which the icon case depends on; the photo case copies this entity and
 * adds one.
 */
const driver = new DriverTransactionEntity({ id: 2, firstName: 'علی', lastName: 'رضایی', phoneNumber: '09120000000' });

/**
 * The changes are spread last, so they win over the defaults. A key given as undefined counts too:
 * `{ date: undefined }` really removes the date.
 */
function detail(change: Partial<TransactionDetailFields> = {}) {
  return new TransactionDetailEntity({
    id: 9,
    amount: 300000,
    date: new Date(2024, 2, 20, 9, 5),
    type: TransactionType.deposit,
    role: TransactionRole.parent,
    trackingNumber: 'TRK-77',
    actorUser: 'مریم',
    description: '',
    transactionFor: TransactionFor.charge,
    ...change,
  });
}

/** The labels of the information rows, in order. */
const rowLabels = () => screen.queryAllByText(/./, { selector: '.tt-bodyMedium' }).map((e) => e.textContent);

describe('WalletTransactionListTile', () => {
  // Each row gives the case name, the entity's type and role, the two expected labels and the
  // palette to look the colours up in.
  it.each<[string, TransactionType, TransactionRole, string, string, string]>([
    ['a deposit by the system', TransactionType.deposit, TransactionRole.system, 'سیستم', 'ورودی', 'green'],
    ['a withdrawal by the family', TransactionType.withdraw, TransactionRole.parent, 'خانواده', 'خروجی', 'red'],
  ])('shows %s with its role and chip', (_, type, role, roleText, chipText, palette) => {
    const { container } = render(<WalletTransactionListTile entity={transaction(type, role)} />);
    expect(text(container)).toContain('۱٬۲۵۰٬۰۰۰ ریال');
    expect(screen.getByText(roleText)).toBeTruthy();
    const chip = screen.getByText(chipText);
    const colors = ContextColors.customColors[palette as 'green' | 'red'];
    // The text shade depends on the type, 9 of green for a deposit and 8 of red for a withdrawal,
    // while both backgrounds use shade 2 of their palette.
    expect(chip.style.color).toBe(cssColor(type === TransactionType.deposit ? colors.shade9 : colors.shade8));
    // The background belongs to the element around the label, so it is read from the parent of the
    // matched text.
    expect((chip.parentElement as HTMLElement).style.backgroundColor).toBe(cssColor(colors.shade2));
  });

  // Both tiles stay mounted together, and `screen` searches the whole document, so each chip is
  // found by its own label.
  it('gives deposits and withdrawals chips of different colours', () => {
    render(<WalletTransactionListTile entity={transaction(TransactionType.deposit, TransactionRole.company)} />);
    render(<WalletTransactionListTile entity={transaction(TransactionType.withdraw, TransactionRole.company)} />);
    expect(screen.getByText('ورودی').style.color).not.toBe(screen.getByText('خروجی').style.color);
  });

  // 20 March 2024 is the first day of 1403 in the Persian calendar, hence 1403/01/01. The invalid
  // date is a real Date object holding NaN, so a check for undefined alone would not turn it into
  // a dash.
  it.each<[string, Date | 'none', string]>([
    ['a date', new Date(2024, 2, 20, 9, 5), '1403/01/01 - 09:05'],
    ['no date', 'none', '-'],
    ['an invalid date', new Date(Number.NaN), '-'],
  ])('shows the row for %s', (_, date, shown) => {
    render(<WalletTransactionListTile entity={transaction(TransactionType.deposit, TransactionRole.company, date)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('WalletRequestListTile', () => {
  it('shows the sample request as pending', () => {
    const { container } = render(<WalletRequestListTile entity={WithdrawalRequestEntity.sample} />);
    expect(text(container)).toContain('۹۹۰٬۰۰۰ ریال');
    expect(screen.getByText('در حال بررسی').style.color).toBe(cssColor(WithdrawalRequestStatus.pending.chipTextColor));
  });
});

describe('TransactionDetailView', () => {
  it('shows only the five rows without a service payment, driver or description', () => {
    const { container } = render(<TransactionDetailView entity={detail({ date: undefined })} />);
    // Comparing the whole list fixes the order and also proves that no amount or description row
    // slipped in.
    expect(rowLabels()).toEqual(['تاریخ ثبت', 'کد پیگیری', 'نوع', 'بابت', 'واریزکننده']);
    // No divider after the last two rows when there is no description.
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(3);
    // `getByText` throws on a second match, so exactly one dash is shown, the one standing for the
    // missing date.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('TRK-77')).toBeTruthy();
    expect(screen.getByText('شارژ')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, which is what lets absence be
    // asserted.
    expect(screen.queryByText('سرویس')).toBeNull();
    expect(screen.queryByText('راننده')).toBeNull();
  });

  it('adds the amounts after the type and the service and driver rows at the end', () => {
    const { container } = render(
      <TransactionDetailView entity={detail({ serviceInfoPayment: service, driver, description: 'پرداخت قسط', transactionFor: TransactionFor.service })} />,
    );
    // Only the first eight labels are compared, so further text in the same style, below the
    // description, does not affect this check.
    expect(rowLabels().slice(0, 8)).toEqual([
      'تاریخ ثبت',
      'کد پیگیری',
      'نوع',
      'مبلغ کل سرویس',
      'مبلغ باقی مانده سرویس',
      'بابت',
      'واریزکننده',
      'توضیحات',
    ]);
    // The match covers the element's full text, so the detail view must show the day without the
    // time that the list row appends.
    expect(screen.getByText('1403/01/01')).toBeTruthy();
    expect(text(container)).toContain('۴٬۵۰۰٬۰۰۰ ریال');
    expect(text(container)).toContain('۱٬۰۰۰٬۰۰۰ ریال');
    expect(screen.getByText('پرداخت قسط')).toBeTruthy();
    expect(screen.getByText('S-40 - دبستان نور')).toBeTruthy();
    expect(screen.getByText('فرزند: سارا احمدی')).toBeTruthy();
    // `querySelectorAll` returns elements in document order, so comparing positions in this list
    // checks which heading comes first.
    const headings = [...container.querySelectorAll('.tt-titleSmall')].map((e) => e.textContent);
    expect(headings.indexOf('سرویس')).toBeLessThan(headings.indexOf('راننده'));
    expect(headings.indexOf('راننده')).toBeLessThan(headings.indexOf('علی رضایی'));
  });

  it('shows the withdraw purpose as outgoing', () => {
    render(<TransactionDetailView entity={detail({ type: TransactionType.withdraw, transactionFor: TransactionFor.withdraw })} />);
    // The label is expected twice, once for the type and once for the purpose; `getByText` would
    // throw on two matches.
    expect(screen.getAllByText('خروجی')).toHaveLength(2);
  });
});

describe('DriverTransactionListTile', () => {
  it('shows the person icon on the primary colour without a photo', () => {
    const { container } = render(<DriverTransactionListTile entity={driver} />);
    const icon = container.querySelector('[data-icon]') as HTMLElement;
    expect(icon.dataset.icon).toBe('packages/korvel_core/assets/icons/person.svg');
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('09120000000')).toBeTruthy();
  });

  it('shows the photo when there is an address', () => {
    // The spread copies the fixture's own fields into the constructor argument, leaving the shared
    // `driver` unchanged for other cases.
    const withPhoto = new DriverTransactionEntity({ ...driver, profileUrl: 'https://x.test/p.jpg' });
    const { container } = render(<DriverTransactionListTile entity={withPhoto} />);
    expect(container.querySelector('[data-icon="packages/korvel_core/assets/icons/person.svg"]')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x.test/p.jpg');
  });
});

describe('InvoiceTypeTag', () => {
  it.each<[InvoiceType, string]>([
    [InvoiceType.online, 'آنلاین'],
    [InvoiceType.check, 'چک'],
  ])('names %s as %j in blue', (type, shown) => {
    render(<InvoiceTypeTag type={type} />);
    // A `var()` reference is kept as written in the style, so it is compared directly, without
    // `cssColor`.
    expect(screen.getByText(shown).style.color).toBe('var(--blue-9)');
  });
});
