/*
 * Checks which address and target reach window.open, and what the launcher reports back. The
 * browser call is replaced by a spy in each test and restored afterwards, so no real window or
 * dialler opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LauncherUtility } from './launcher_utility';

afterEach(() => vi.restoreAllMocks());

/**
 * Passing null imitates a blocked window; leaving the argument out gives an opened one.
 */
function stubOpen(result: { opener: unknown } | null = { opener: window }) {
  return vi.spyOn(window, 'open').mockImplementation(() => result as Window | null);
}

describe('web pages', () => {
  // The returned window starts with an opener, so finding null afterwards proves that the link was
  // cut.
  it('opens an address in a new tab that cannot reach back', async () => {
    const opened = { opener: window as unknown };
    const open = stubOpen(opened);
    await expect(LauncherUtility.web('https://example.org/pay?x=1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/pay?x=1', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('opens in this tab when asked', async () => {
    const open = stubOpen();
    await expect(LauncherUtility.web('http://example.org/', false)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('http://example.org/', '_self');
  });

  it('reports a window the browser refused to open', async () => {
    stubOpen(null);
    await expect(LauncherUtility.web('https://example.org/')).resolves.toBe(false);
  });

  // The result alone could also mean a blocked window, so the spy must show that no opening was
  // tried.
  it.each([['javascript:alert(1)'], ['data:text/html,<script>alert(1)</script>'], ['not an address'], ['']])(
    'does not open %j',
    async (address) => {
      const open = stubOpen();
      await expect(LauncherUtility.web(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('the dialler', () => {
  // Outer spaces are trimmed and inner ones encoded. "#" becomes %23, while a leading plus stays
  // readable.
  it.each([
    ['09121234567', 'tel:09121234567'],
    [' +98 912 123 4567 ', 'tel:+98%20912%20123%204567'],
    ['*123#', 'tel:*123%23'],
  ])('dials %j', async (number, address) => {
    const open = stubOpen();
    await expect(LauncherUtility.telephone(number)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address, '_self');
  });
});
