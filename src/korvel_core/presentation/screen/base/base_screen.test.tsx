import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { Flavor } from '@/korvel_core/app/configurations/flavor';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseScreen, type BaseScreenProps } from './base_screen';

function page(props: Omit<BaseScreenProps, 'children'> = {}) {
  return render(
    <BaseScreen {...props}>
      <p>محتوا</p>
      <input aria-label="نام" />
    </BaseScreen>,
  );
}

afterEach(() => {
  AppFlavor.create({ flavor: Flavor.prod });
  vi.restoreAllMocks();
});

describe('the app bar', () => {
  it('is absent when the screen gives no title', () => {
    page();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  it('with the empty title has the back control and no title text', () => {
    const goBack = vi.spyOn(RouteNavigator, 'goBack').mockResolvedValue(undefined);
    page({ appbarTitle: '' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no back action', { appbarTitle: 'عنوان', onAppbarBackPressed: null }, false],
    ['its own back action', { appbarTitle: 'عنوان', onAppbarBackPressed: vi.fn() }, true],
  ])('with %s', (_name, props, hasBack) => {
    page(props);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('عنوان');
    const back = screen.queryByRole('button', { name: 'بازگشت' });
    expect(back !== null).toBe(hasBack);
    if (back) {
      fireEvent.click(back);
      expect(props.onAppbarBackPressed).toHaveBeenCalledTimes(1);
    }
  });

  it('is replaced by the screen\'s own bar', () => {
    page({ appbarTitle: 'عنوان', appbar: <nav aria-label="نوار خودی" /> });
    expect(screen.getByRole('navigation', { name: 'نوار خودی' })).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });
});

describe('the flavour banner', () => {
  it.each([
    ['production', Flavor.prod, true, undefined],
    ['development', Flavor.dev, true, 'Development'],
    ['development, on an embedded tab', Flavor.dev, false, undefined],
  ])('with the %s flavour', (_name, flavor, showFlavorBanner, text) => {
    AppFlavor.create({ flavor });
    page({ showFlavorBanner });
    expect(screen.queryByTestId('flavor-banner')?.textContent).toBe(text);
  });
});

describe('a tap on the body', () => {
  it('outside any control takes the focus from the text field', () => {
    page({ appbarTitle: '' });
    const input = screen.getByLabelText('نام');
    input.focus();
    fireEvent.click(screen.getByText('محتوا'));
    expect(document.activeElement).not.toBe(input);
  });

  it('on the text field keeps its focus', () => {
    page();
    const input = screen.getByLabelText('نام');
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
  });
});

it('puts the bottom bar after the body', () => {
  page({ bottomNavigationBar: <button type="button">ادامه</button> });
  const body = screen.getByTestId('base-screen-body');
  const bar = screen.getByRole('button', { name: 'ادامه' });
  expect(body.contains(bar)).toBe(false);
  expect(body.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
});
