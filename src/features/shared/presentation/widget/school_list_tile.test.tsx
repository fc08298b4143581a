/*
 * Renders the two widgets into a DOM and checks what a parent would see and click. The tile tests
 * build a real SchoolEntity, so the expected chip texts and colours come through the enum values
 * that the tile itself reads. Colours are compared only after both sides have passed through the
 * browser's own style parser. The last test covers AccurateWidget, where the hint text and the
 * close button must behave differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { SchoolGender } from '@/korvel_core/domain/entity/school_gender';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { SchoolEntity } from '../../domain/entity/school_entity';
import { SchoolShift } from '../../domain/entity/school_shift';
import { AccurateWidget } from './accurate_widget';
import { SchoolListTile } from './school_list_tile';

/** A colour as the browser writes it back, so that hex and rgb forms compare. */
function asStyled(color: string): string {
  // The style object rewrites a colour when it is set, so a hex value and its rgb form read back
  // as the same string.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * Starts from the label's text and takes its direct parent as the chip, so it depends on TagChip
 * putting the text colour on the label and the background on the element around it. getByText
 * throws when the text is missing or appears twice.
 */
function chipOf(text: string) {
  const label = screen.getByText(text);
  const chip = label.parentElement as HTMLElement;
  return { text: asStyled(label.style.color), background: asStyled(chip.style.backgroundColor), fontSize: label.style.fontSize };
}

const colors = ContextColors.customColors;

describe('SchoolListTile', () => {
  it.each([
    {
      name: "a girls' primary school in the afternoon",
      gender: SchoolGender.girl,
      grade: SchoolGrade.primarySchool,
      shift: SchoolShift.fixedAfternoon,
      first: ['دخترانه - ابتدایی', colors.red.shade8, colors.red.shade2],
      second: ['شیفت بعدازظهر', colors.yellow.shade8, colors.yellow.shade2],
    },
    {
      name: "a boys' second high school in the morning",
      gender: SchoolGender.boy,
      grade: SchoolGrade.secondHighSchool,
      shift: SchoolShift.fixedMorning,
      first: ['پسرانه - متوسطه دوم', colors.blue.shade9, colors.blue.shade2],
      second: ['شیفت صبح', colors.green.shade9, colors.green.shade2],
    },
    {
      name: 'a rotary first high school',
      gender: SchoolGender.girl,
      grade: SchoolGrade.firstHighSchool,
      shift: SchoolShift.rotary,
      first: ['دخترانه - متوسطه اول', colors.red.shade8, colors.red.shade2],
      second: ['شیفت گردشی', colors.purple.shade8, colors.purple.shade2],
    },
  ])('$name: gender and grade in the gender colours, the shift in its own', ({ gender, grade, shift, first, second }) => {
    const school = new SchoolEntity({ id: 3, name: 'دبستان مهر', gender, grade, shift, address: 'تهران، خیابان آزادی' });
    render(<SchoolListTile school={school} />);

    expect(screen.getByText('دبستان مهر')).toBeTruthy();
    expect(screen.getByText('تهران، خیابان آزادی')).toBeTruthy();
    // Both chips go through the same check; the 14px comes from the fontSize of 14 that the tile
    // passes to each of them.
    for (const [text, foreground, background] of [first, second]) {
      expect(chipOf(text)).toEqual({ text: asStyled(foreground), background: asStyled(background), fontSize: '14px' });
    }
  });

  it('shows the chips in order: gender and grade first, then the shift', () => {
    const school = new SchoolEntity({
      id: 1,
      name: 'x',
      gender: SchoolGender.boy,
      grade: SchoolGrade.primarySchool,
      shift: SchoolShift.rotary,
      address: 'y',
    });
    const { container } = render(<SchoolListTile school={school} />);
    // querySelectorAll returns elements in document order, which is what makes this an order
    // check. The name and address carry other text classes, so only chip labels match.
    const chips = [...container.querySelectorAll('.tt-labelMedium')].map((el) => el.textContent);
    expect(chips).toEqual(['پسرانه - ابتدایی', 'شیفت گردشی']);
  });
});

describe('AccurateWidget', () => {
  it('shows the hint and runs its callback from the close icon only', () => {
    const onClose = vi.fn();
    render(<AccurateWidget onClose={onClose} />);

    // A click on the hint text must not reach onClose, so the callback has to sit on the button
    // and not on the whole widget.
    fireEvent.click(screen.getByText('محاسبه دقیق هزینه'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
