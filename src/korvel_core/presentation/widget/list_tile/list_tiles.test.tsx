/*
 * Renders the small row widgets and checks what a user would see in them. One table covers the
 * tiles that take both a ready part and a plain text for the same place. The section header is
 * checked for its callback and its skeleton shading, and the empty search result for its wording.
 * The expected button name and messages are Persian while the widgets pass English keys to `tr`,
 * so these tests also depend on the translation.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomSkeletonWrapper } from '../skeleton/custom_skeleton_wrapper';
import { InfoItemTile } from './info_item_tile';
import { SectionHeader } from './section_header';
import { UserListTile } from './user_list_tile';
import { NoResultWidget } from './no_result_widget';

describe('tiles with a text and a part for the same place', () => {
  it.each([
    ['InfoItemTile prefers its value part', <InfoItemTile key="a" label="نام" valueText="متن" value={<b>قطعه</b>} />, 'قطعه', 'متن'],
    ['InfoItemTile falls back to its value text', <InfoItemTile key="b" label="نام" valueText="متن" />, 'متن', undefined],
    ['UserListTile prefers its subtitle part', <UserListTile key="c" avatar={<img alt="" />} title="راننده" subtitle={<b>قطعه</b>} subtitleText="متن" />, 'قطعه', 'متن'],
    ['UserListTile falls back to its subtitle text', <UserListTile key="d" avatar={<img alt="" />} title="راننده" subtitleText="متن" />, 'متن', undefined],
  ])('%s', (_name, element, shown, hidden) => {
    render(element);
    expect(screen.getByText(shown)).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, so absence can be asserted. The
    // fallback rows have no losing text and skip this.
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('SectionHeader', () => {
  it('shows the title and a "Show all" button that calls back', async () => {
    const onShowAll = vi.fn();
    render(<SectionHeader title="سرویس‌ها" onShowAll={onShowAll} />);
    expect(screen.getByText('سرویس‌ها')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده همه' }));
    expect(onShowAll).toHaveBeenCalledOnce();
  });

  it('is shaded as one block under skeleton shading', () => {
    render(
      <CustomSkeletonWrapper.skeletonWidget enabled>
        <SectionHeader title="سرویس‌ها" onShowAll={() => undefined} />
      </CustomSkeletonWrapper.skeletonWidget>,
    );
    // `hidden: true` also matches elements kept out of the accessibility tree, so the query holds
    // however the shading hides the button. `closest` then climbs to the surrounding leaf.
    expect(screen.getByRole('button', { hidden: true }).closest('[data-skeleton-leaf]')).not.toBeNull();
  });
});

describe('NoResultWidget', () => {
  it('tells in Persian that nothing was found', () => {
    render(<NoResultWidget />);
    expect(screen.getByText('نتیجه ای در بر نداشت')).toBeTruthy();
    expect(screen.getByText('در حال حاضر هیچ نتیجه ای مطابق با عبارت جستجوشده وجود ندارد.')).toBeTruthy();
  });
});
