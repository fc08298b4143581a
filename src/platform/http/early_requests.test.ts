import { afterEach, describe, expect, it } from 'vitest';
import { takeEarlyResponse } from './early_requests';

const URL_ASKED = 'https://geo.example/?ip=185.1.2.3';
const answer = () => Promise.resolve(new Response('early'));

describe('the boot script’s answers', () => {
  afterEach(() => {
    globalThis.__korvelEarly = undefined;
  });

  it('serve the app’s first request of their address, once', () => {
    const sent = answer();
    globalThis.__korvelEarly = { at: 0, sent: { [URL_ASKED]: sent } };
    expect(takeEarlyResponse(URL_ASKED, 10)).toBe(sent);
    expect(takeEarlyResponse(URL_ASKED, 20)).toBeUndefined();
  });

  it('do not serve a request after one the app sent itself: a lookup answered late by the boot script is older', () => {
    globalThis.__korvelEarly = { at: 0, sent: {} };
    // The app asks before the boot script's lookup has reached this step, and goes to the network.
    expect(takeEarlyResponse(URL_ASKED, 10)).toBeUndefined();
    globalThis.__korvelEarly.sent[URL_ASKED] = answer();
    // A retry of the page a moment later must ask the network again, not take that older answer.
    expect(takeEarlyResponse(URL_ASKED, 20)).toBeUndefined();
  });

  it('are not taken once stale', () => {
    globalThis.__korvelEarly = { at: 0, sent: { [URL_ASKED]: answer() } };
    expect(takeEarlyResponse(URL_ASKED, 60_000)).toBeUndefined();
  });
});
