/*
 * Runs the real entry point with its set-up and app replaced by mocks, makes the set-up reject,
 * and checks that the failure page is what ends up on the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const init = vi.fn<() => Promise<void>>();
// Vitest hoists this call above the declarations. The inner arrow looks init up only when it is
// called, after the constant exists.
vi.mock('@/core/main_initializr', () => ({ crashHooksOn: false, MainInitializr: { init: () => init() } }));
vi.mock('@/main_app', () => ({ MyApp: () => <p>the app</p> }));

describe('the entry point', () => {
  it('shows a page that says the app could not start, not a blank screen, when a required step fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    init.mockRejectedValueOnce(new Error('The preferences key must be 32 bytes'));
    // The root element must be in place before the import, since evaluating the module already
    // starts the app and main returns early without it.
    document.body.innerHTML = '<div id="root"></div>';
    await (await import('./main')).started;
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('برنامه باز نشد'));
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
  });
});
