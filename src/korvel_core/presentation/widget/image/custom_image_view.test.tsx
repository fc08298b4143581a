/*
 * Checks what CustomImageView shows for a missing address, a loading picture, a loaded one and a
 * failed one. The load and error events are fired by hand, so each change of state happens at a
 * known point.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomImageView } from './custom_image_view';
import { ImagePlaceHolderType } from './image_place_holder_type';

describe('CustomImageView', () => {
  it.each([undefined, ''])('with the address %j shows the grey placeholder box with its icon', (url) => {
    const { container } = render(<CustomImageView url={url} width={80} height={40} placeHolderType={ImagePlaceHolderType.user} radius={100} />);
    const box = screen.getByTestId('image-placeholder');
    expect(box.style.width).toBe('80px');
    expect(box.style.height).toBe('40px');
    expect(box.style.borderRadius).toBe('100px');
    expect(container.querySelector('img[data-icon]')!.getAttribute('data-icon')).toBe('packages/korvel_core/assets/icons/user-placeholder.svg');
  });

  it('shows the shimmering box while the picture loads, the picture when loaded, the placeholder when it fails', () => {
    const { container, rerender } = render(<CustomImageView url="https://example.test/a.jpg" width={64} height={64} />);
    // A function rather than a stored element, so each use finds the picture now in the document.
    const picture = () => container.querySelector('img[loading="lazy"]') as HTMLImageElement;
    expect(container.querySelector('[data-skeleton="on"]')).not.toBeNull();
    expect(picture().src).toBe('https://example.test/a.jpg');
    fireEvent.load(picture());
    // The skeleton is rendered only while loading, so its mark must be gone after the load event.
    expect(container.querySelector('[data-skeleton]')).toBeNull();
    // A new address on the same mounted component has to go back to loading, although the previous
    // picture had loaded.
    rerender(<CustomImageView url="https://example.test/b.jpg" width={64} height={64} />);
    expect(container.querySelector('[data-skeleton="on"]')).not.toBeNull();
    fireEvent.error(picture());
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // No placeHolderType was passed, so the default image icon is expected.
    expect(container.querySelector('img[data-icon]')!.getAttribute('data-icon')).toBe('packages/korvel_core/assets/icons/image-placeholder.svg');
  });
});
