/*
 * Renders the driver tile and its avatar and checks what lands in the DOM: which fallback picture
 * appears, which colour the swatch gets and the order of the plate's parts.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CarColorEntity } from '@/features/shared/service/domain/entity/car_color_entity';
import { DriverEntity, sampleDriverFields } from '@/features/shared/service/domain/entity/driver_entity';
import { DriverAvatarImage } from '@/features/shared/service/presentation/widget/driver_avatar_image';
import { DriverListTile } from './driver_list_tile';

/**
 * Sample driver in which just the colour code varies; the colour's name stays the same.
 */
const driver = (color: string) => new DriverEntity({ ...sampleDriverFields(), carColor: new CarColorEntity('سفید', color) });

describe('the driver\'s photo', () => {
  // A missing address and an empty one are different cases: undefined gives the person icon, an
  // empty string the image view's placeholder.
  it('without an address is the person icon on the primary colour', () => {
    render(<DriverAvatarImage />);
    expect(screen.getByTestId('driver-avatar-default').style.backgroundColor).toBe('var(--primary-color)');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('with an empty address is the image view\'s placeholder', () => {
    render(<DriverAvatarImage profileUrl="" />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('driver-avatar-default')).toBeNull();
  });
});

describe('the car\'s colour swatch', () => {
  // The hash is optional: 1f4e9c splits into 1f, 4e and 9c, which is 31, 78 and 156. A colour word
  // or an empty code falls back to the neutral shade.
  it.each([
    ['#ffffff', 'rgb(255, 255, 255)'],
    ['1f4e9c', 'rgb(31, 78, 156)'],
    ['white', 'var(--neutral-4)'],
    ['', 'var(--neutral-4)'],
  ])('for %j is %s, and the tile is drawn', (color, css) => {
    render(<DriverListTile driver={driver(color)} />);
    // Hex colours read back from the style attribute in rgb form, so the table expects that form.
    expect(screen.getByTestId('car-color').getAttribute('style')).toContain(`background-color: ${css}`);
    expect(screen.getByTestId('driver-tile').textContent).toContain('09123456789');
  });
});

it('the plate is laid out left to right with its parts in stored order', () => {
  render(<DriverListTile driver={driver('#ffffff')} />);
  expect(screen.getByTestId('plaque').getAttribute('dir')).toBe('ltr');
  expect(screen.getAllByTestId('plaque-part').map((p) => p.textContent)).toEqual(['11', 'س', '111', '22']);
});
