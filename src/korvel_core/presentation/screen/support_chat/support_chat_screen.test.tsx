/*
 * Runs the support chat through a real router, from the opened route to the sandboxed frame. A
 * test registers a controller with chosen settings, pushes the chat over the start page and reads
 * the app bar, the frame or the document's head. The frame policy lives in the head and outlasts a
 * page, so it is removed before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { SupportChatController } from '@/korvel_core/presentation/logic/support_chat/support_chat_controller';
import type { SupportChatSettings } from '@/korvel_core/presentation/logic/support_chat/support_chat_address';
import { AppRouter } from '@/platform/router/app_router';
import { RouterView } from '@/platform/router/router_view';
import { loadingOverlay } from '@/platform/state/loading_overlay';
import { locator } from '@/platform/state/locator';
import { CoreAppPages } from '../core_app_pages';

vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

const HTTPS: SupportChatSettings = { host: 'chat.example.com', site: 'site-1', insecureOrigins: [] };

let router: AppRouter;

function openChat(settings: SupportChatSettings, extra?: unknown): void {
  // Registered before the push, because the screen looks the controller up while it renders and
  // takes the address and the policy's sources from it.
  locator.put(SupportChatController, new SupportChatController(settings));
  act(() => void router.push('/support-chat', { extra }));
}

const frame = () => screen.queryByTestId<HTMLIFrameElement>('support-chat-frame');

beforeEach(() => {
  // restrictFrameSources does nothing while a marked tag is present, so one left by an earlier
  // test would hide the sources this test expects.
  document.head.querySelectorAll('meta[data-frame-source-policy]').forEach((m) => m.remove());
  router = new AppRouter({
    routes: [...CoreAppPages.routes, new CustomAppRoute({ path: 'start', isMainPath: true, builder: () => <p>start</p>, parentNavigatorKey: rootNavKey })],
    initialLocation: '/start',
    navigatorKey: rootNavKey,
    browserHistory: false,
  });
  render(<RouterView router={router} />);
});

afterEach(() => {
  router.dispose();
  locator.reset();
});

describe('the app bar', () => {
  it.each([
    ['without an extra value', undefined, 'چت با پشتیبانی'],
    ['with a title', { title: 'پشتیبانی آنلاین' }, 'پشتیبانی آنلاین'],
    ['with an extra value without a title', {}, 'چت با پشتیبانی'],
  ])('%s reads the right title', (_name, extra, title) => {
    openChat(HTTPS, extra);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('has a close icon in place of the back arrow that leaves the page', () => {
    openChat(HTTPS);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    act(() => screen.getByRole('button', { name: 'بستن' }).click());
    // One entry left means the chat is gone and the start page remains.
    expect(router.root.entries).toHaveLength(1);
  });
});

describe('the frame', () => {
  it('is sandboxed and loads the chat address', () => {
    openChat(HTTPS);
    expect(frame()?.getAttribute('src')).toBe('https://chat.example.com/c/site-1');
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  });

  it('is not made for an address that is not https', () => {
    // No address comes out for this host, so the screen leaves the frame out and still shows its
    // bar.
    openChat({ host: 'http://chat.example.com', site: 'site-1', insecureOrigins: [] });
    expect(frame()).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('چت با پشتیبانی');
  });

  it('limits what frames may load to the chat service and the listed origins, before the frame exists', () => {
    const observer = new MutationObserver(() => undefined);
    observer.observe(document, { childList: true, subtree: true });
    openChat({ ...HTTPS, insecureOrigins: ['http://localhost:4174'] });
    // takeRecords gives the insertions in order without waiting for the observer's callback, which
    // is why that callback can do nothing.
    const added = observer.takeRecords().flatMap((r) => [...r.addedNodes]);
    observer.disconnect();
    const policies = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    expect(policies).toHaveLength(1);
    expect(policies[0].getAttribute('content')).toBe('frame-src https://chat.example.com http://localhost:4174');
    const policyAt = added.indexOf(policies[0]);
    // React may insert the iframe inside a larger subtree, so each added node is searched as well
    // as matched.
    const frameAt = added.findIndex((n) => n instanceof Element && (n.matches('iframe') || n.querySelector('iframe') !== null));
    expect(policyAt).toBeGreaterThanOrEqual(0);
    // An iframe that was not found gives -1 and fails here too, as policyAt is at least 0.
    expect(frameAt).toBeGreaterThan(policyAt);

    // A second opening adds no second policy.
    act(() => router.handleSystemBack());
    openChat(HTTPS);
    expect(document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')).toHaveLength(1);
  });

  it('loads the chat again after a navigation the policy refused', () => {
    openChat(HTTPS);
    const before = frame();
    act(() => {
      // A plain event with just the two fields the listener reads; the refusal raises the frame's
      // key from 0 to 1, and the new key makes React build a new iframe.
      document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', blockedURI: 'http://127.0.0.1:9/' }));
    });
    expect(frame()).not.toBe(before);
    expect(frame()?.getAttribute('src')).toBe('https://chat.example.com/c/site-1');

    const current = frame();
    act(() => {
      // Only frame-src and child-src count as refusals of a frame, so this event keeps the same
      // element.
      document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'img-src', blockedURI: 'http://x/' }));
    });
    expect(frame()).toBe(current);
  });

  it('dismisses the loading overlay when a page has loaded', () => {
    openChat(HTTPS);
    loadingOverlay.show();
    act(() => {
      frame()!.dispatchEvent(new Event('load'));
    });
    expect(loadingOverlay.visible).toBe(false);
  });
});
