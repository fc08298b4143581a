/*
 * Renders the two company sections with a full company, with none and with single fields changed,
 * and reads the result back from the DOM. The expected texts are the Persian translations of the
 * labels. `rows` collects the label and value pairs and `avatar` tells whether the picture or its
 * placeholder is on screen, so both helpers depend on the class names and structure of the markup.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { CompanyDetailEntity, type CompanyDetailFields } from '../../domain/entity/company_detail_entity';
import { CompanyAddressInfoSection } from './company_address_info_section';
import { CompanyInfoSection } from './company_info_section';

const fields: CompanyDetailFields = {
  name: 'شرکت حمل و نقل سفیر',
  nationalId: '10320876543',
  ceoFirstName: 'مریم',
  ceoLastName: 'کاظمی',
  ceoProfileUrl: 'https://cdn.example.test/ceo.jpg',
  location: new LatLng(35.7, 51.4),
  address: 'تهران، خیابان ولیعصر، کوچه نهم',
  postalCode: '1416634511',
  telephone: '021-88776655',
};
/**
 * Changes are spread last, so an explicit `undefined` also wins: `{ ceoProfileUrl: undefined }`
 * gives a company without a picture address.
 */
const company = (changes: Partial<CompanyDetailFields> = {}) => new CompanyDetailEntity({ ...fields, ...changes });

/** Each label row as [label, value]. */
function rows(section: HTMLElement): (string | null | undefined)[][] {
  // Takes the element right after each body text, then keeps it if the two are alone in their
  // parent. The filter drops the captions that sit directly in a section, such as the one under
  // the manager's name, whose next sibling is the whole block of rows.
  return [...section.querySelectorAll('.tt-bodyMedium + *')]
    .filter((value) => value.parentElement?.children.length === 2)
    .map((value) => [value.previousElementSibling?.textContent, value.textContent]);
}

/**
 * Reads the DOM as it is at the call, so call it again after an event that may swap the picture
 * for the placeholder. `iconSide` is undefined when no placeholder is shown.
 */
function avatar(section: HTMLElement) {
  const placeholder = within(section).queryByTestId('image-placeholder');
  return {
    picture: section.querySelector<HTMLImageElement>('img[loading="lazy"]'),
    placeholder,
    iconSide: placeholder?.querySelector<HTMLElement>('[data-icon]')?.style.width,
  };
}

describe('CompanyInfoSection', () => {
  it("shows the manager's picture and name, and the company's name, national id and manager", () => {
    render(<CompanyInfoSection company={company()} />);
    const section = screen.getByTestId('company-info');
    expect(avatar(section).picture?.getAttribute('src')).toBe('https://cdn.example.test/ceo.jpg');
    // The manager's name also appears as the value of the last row, and `getByText` throws on two
    // matches, so the selector narrows it to the title.
    expect(within(section).getByText('مریم کاظمی', { selector: '.tt-titleMedium' })).toBeTruthy();
    expect(rows(section)).toEqual([
      ['نام شرکت', 'شرکت حمل و نقل سفیر'],
      ['شناسه ملی', '10320876543'],
      ['مدیرعامل', 'مریم کاظمی'],
    ]);
  });

  it('without a company shows the captions with empty values and a plain grey circle', () => {
    render(<CompanyInfoSection />);
    const section = screen.getByTestId('company-info');
    expect(section.querySelector('.tt-titleMedium')!.textContent).toBe('');
    expect(rows(section)).toEqual([
      ['نام شرکت', ''],
      ['شناسه ملی', ''],
      ['مدیرعامل', ''],
    ]);
    const { picture, placeholder, iconSide } = avatar(section);
    expect(picture).toBeNull();
    expect(placeholder!.style.backgroundColor).toBe('var(--neutral-2)');
    // No size is given to the picture, so the placeholder's icon has no side.
    expect(iconSide).toMatch(/min\(0px, 0px\) \/ 2/);
  });

  it.each([
    ['has no picture address', { ceoProfileUrl: undefined }, false],
    ['has an empty picture address', { ceoProfileUrl: '' }, false],
    ['has a picture that fails to load', {}, true],
  ])('a manager who %s shows the grey circle', (_case, changes, failLoad) => {
    render(<CompanyInfoSection company={company(changes)} />);
    const section = screen.getByTestId('company-info');
    // The load failure is raised by hand on the rendered picture; the other two cases have no
    // picture to raise it on.
    if (failLoad) fireEvent.error(avatar(section).picture!);
    expect(avatar(section).picture).toBeNull();
    expect(avatar(section).placeholder).not.toBeNull();
  });

  it('a manager without names gives a name line of one space', () => {
    render(<CompanyInfoSection company={company({ ceoFirstName: '', ceoLastName: '' })} />);
    // `textContent` is not trimmed, so this single space is told apart from the empty name line
    // shown without a company.
    expect(screen.getByTestId('company-info').querySelector('.tt-titleMedium')!.textContent).toBe(' ');
  });
});

describe('CompanyAddressInfoSection', () => {
  it('shows the address, the postal code and the telephone', () => {
    render(<CompanyAddressInfoSection company={company()} />);
    const section = screen.getByTestId('company-address-info');
    expect(within(section).getByRole('heading', { name: 'اطلاعات تماس' })).toBeTruthy();
    expect(within(section).getByText('آدرس شرکت')).toBeTruthy();
    expect(within(section).getByText('تهران، خیابان ولیعصر، کوچه نهم')).toBeTruthy();
    expect(rows(section)).toEqual([
      ['کدپستی شرکت', '1416634511'],
      ['تلفن ثابت شرکت', '021-88776655'],
    ]);
  });

  it('without a company shows the captions with empty values', () => {
    render(<CompanyAddressInfoSection />);
    const section = screen.getByTestId('company-address-info');
    // The address follows its caption directly in the section, where `rows` leaves it out, so it
    // is reached as the caption's next sibling.
    expect(within(section).getByText('آدرس شرکت').nextElementSibling!.textContent).toBe('');
    expect(rows(section)).toEqual([
      ['کدپستی شرکت', ''],
      ['تلفن ثابت شرکت', ''],
    ]);
  });
});
