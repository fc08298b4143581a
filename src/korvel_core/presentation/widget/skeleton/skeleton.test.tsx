/*
 * Renders one card with an ignored part, a shaded leaf, a leaf that opts out and two icons, and
 * checks the skeleton with loading on and then off. The two helpers climb from an element to its
 * nearest skeleton marker and read the class there, so the checks rest on class names, not on
 * computed styles.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomSkeleton } from './custom_skeleton';
import { CustomSkeletonWrapper } from './custom_skeleton_wrapper';
import { SvgManager } from '../svg/svg_manager';

function Card({ loading }: { loading: boolean }) {
  return (
    <CustomSkeletonWrapper.skeletonWidget enabled={loading}>
      <CustomSkeleton.ignore>
        <span>وضعیت</span>
      </CustomSkeleton.ignore>
      <CustomSkeleton.leaf>
        <div>کارت</div>
      </CustomSkeleton.leaf>
      <CustomSkeleton.leaf enabled>
        <div>بدون سایه</div>
      </CustomSkeleton.leaf>
      <SvgManager path="packages/korvel_core/assets/icons/phone.svg" width={24} height={24} />
      <SvgManager path="" width={24} height={24} />
    </CustomSkeletonWrapper.skeletonWidget>
  );
}

/**
 * An element with no such marker above it counts as not hidden: the optional chain gives
 * undefined, which becomes false.
 */
const hidden = (el: Element) => el.closest('[data-skeleton-ignore]')?.className.includes('ignoreOn') ?? false;
const shaded = (el: Element) => el.closest('[data-skeleton-leaf]')?.className.includes('leafOn') ?? false;

describe('skeleton placeholders', () => {
  it('while loading: ignored parts and icons are hidden, leaves are shaded, input is blocked', () => {
    const { container } = render(<Card loading />);
    const wrapper = container.querySelector('[data-skeleton]') as HTMLElement;
    expect(wrapper.dataset.skeleton).toBe('on');
    expect(wrapper.hasAttribute('inert')).toBe(true);
    expect(hidden(screen.getByText('وضعیت'))).toBe(true);
    // SvgManager puts its own ignore marker around a drawn icon, so the card adds none.
    expect(hidden(container.querySelector('[data-icon]')!)).toBe(true);
    expect(shaded(screen.getByText('کارت'))).toBe(true);
    expect(shaded(screen.getByText('بدون سایه'))).toBe(false);
    // An empty icon path is a plain grey box, outside the skeleton's handling.
    expect(screen.getByTestId('svg-empty').closest('[data-skeleton-ignore]')).toBeNull();
  });

  it('after loading everything is drawn normally, in the same elements', () => {
    const { container, rerender } = render(<Card loading />);
    const card = screen.getByText('کارت');
    rerender(<Card loading={false} />);
    // toBe compares identity: a remounted card would show the same text in a new element and fail
    // here.
    expect(screen.getByText('کارت')).toBe(card);
    expect(container.querySelector('[data-skeleton]')!.hasAttribute('inert')).toBe(false);
    expect(hidden(screen.getByText('وضعیت'))).toBe(false);
    expect(shaded(card)).toBe(false);
  });
});
