/*
 * Renders the ready-made chips and checks their text, colour and icon in the DOM.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TagChip } from './tag_chip';

describe('TagChip kinds', () => {
  // Distances are rounded to whole kilometres, so 12.6 becomes 13 and 0.4 becomes 0. A missing
  // distance leaves the number empty but keeps the space before the unit, which the exact
  // comparison of textContent covers.
  it.each([
    [12.6, '۱۳ کیلومتر'],
    [0.4, '۰ کیلومتر'],
    [undefined, ' کیلومتر'],
  ])('a distance of %s shows %j', (distance, text) => {
    const { container } = render(<TagChip.distanceTag distance={distance} />);
    expect(container.textContent).toBe(text);
    expect((container.querySelector('.tt-labelMedium') as HTMLElement).style.color).toBe('var(--blue-9)');
  });

  // The count goes through String and not through replaceNums, so its digits stay as they are.
  it('a person count shows Latin digits followed by the purple students icon', () => {
    const { container } = render(<TagChip.personTag count={3} />);
    expect(screen.getByText('3')).toBeTruthy();
    const icon = container.querySelector('[data-icon]') as HTMLElement;
    expect(icon.dataset.icon).toBe('packages/korvel_core/assets/icons/students.svg');
    expect(icon.dataset.color).toBe('var(--purple-8)');
  });

  it('smallRed shows its text in red 8 and no icon', () => {
    const { container } = render(<TagChip.smallRed text="بدهکار" />);
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(screen.getByText('بدهکار').style.color).toBe('var(--red-8)');
  });
});
