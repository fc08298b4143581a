/*
 * Exercises tile address filling and the provider's loading, fallback, cancellation and disposal
 * without a network. Most loading cases wrap the provider around a scripted fetch that records
 * each requested address, so they check the outcome and also which requests were made and in what
 * order. The disposal case instead holds one response open by hand to see what dispose does
 * meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import { CancellableNetworkTileProvider, isCancellation, tileAddress } from './cancellable_network_tile_provider';

const PRIMARY = 'https://tiles.test/vt/lyrs=m&x={x}&y={y}&z={z}';
const FALLBACK = 'https://osm.test/{z}/{x}/{y}.png';
const tile = { x: 5276, y: 3222, z: 13 };
const PNG = new Blob(['png']);

/**
 * Carries just the ok, status and blob members that the provider reads. Every answer yields the
 * same PNG object, so toBe can compare by identity.
 */
function answer(status = 200): Response {
  return { ok: status >= 200 && status < 300, status, blob: () => Promise.resolve(PNG) } as Response;
}

/**
 * A status of 'hang' gives a promise that settles only when the signal aborts, rejecting with the
 * AbortError that isCancellation recognises.
 */
function providerAnswering(statusOf: (url: string) => number | 'hang') {
  const urls: string[] = [];
  const fetchTile = vi.fn((url: string, init: RequestInit) => {
    urls.push(url);
    const status = statusOf(url);
    if (status === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    return Promise.resolve(answer(status));
  });
  return { provider: new CancellableNetworkTileProvider(PRIMARY, FALLBACK, fetchTile), urls };
}

describe('tile addresses', () => {
  it('fills column, row and zoom into both templates', () => {
    expect(tileAddress(PRIMARY, tile)).toBe('https://tiles.test/vt/lyrs=m&x=5276&y=3222&z=13');
    expect(tileAddress(FALLBACK, tile)).toBe('https://osm.test/13/5276/3222.png');
  });
});

describe('loading a tile', () => {
  it('takes the primary tile when it answers', async () => {
    const { provider, urls } = providerAnswering(() => 200);
    expect(await provider.load(tile, new AbortController().signal)).toBe(PNG);
    expect(urls).toEqual(['https://tiles.test/vt/lyrs=m&x=5276&y=3222&z=13']);
  });

  it.each([
    ['a primary 404 answered by the fallback', 200, true],
    ['both failing', 500, false],
  ])('with %s fetches the fallback once, not again', async (_name, fallbackStatus, loads) => {
    // The primary address answers 404 in both rows. In the second row the fallback's 500 is the
    // failure that surfaces, and the earlier 404 is dropped.
    const { provider, urls } = providerAnswering((url) => (url.startsWith('https://osm.test') ? fallbackStatus : 404));
    const result = provider.load(tile, new AbortController().signal);
    if (loads) await expect(result).resolves.toBe(PNG);
    else await expect(result).rejects.toThrow('500');
    expect(urls).toEqual(['https://tiles.test/vt/lyrs=m&x=5276&y=3222&z=13', 'https://osm.test/13/5276/3222.png']);
  });

  it('a cancelled tile is not retried at the fallback and counts as a cancellation', async () => {
    const { provider, urls } = providerAnswering(() => 'hang');
    const cancel = new AbortController();
    const result = provider.load(tile, cancel.signal);
    cancel.abort();
    const error = await result.catch((e: unknown) => e);
    expect(isCancellation(error)).toBe(true);
    // The single address is the primary one: load rethrows a cancellation before it reaches the
    // fallback.
    expect(urls).toHaveLength(1);
  });

  it('dispose waits for the tiles in flight', async () => {
    // Set as soon as load is called, because the provider reaches its fetch without awaiting
    // anything first.
    let respond!: (response: Response) => void;
    const provider = new CancellableNetworkTileProvider(PRIMARY, FALLBACK, () => new Promise<Response>((resolve) => (respond = resolve)));
    const loading = provider.load(tile, new AbortController().signal);
    let disposed = false;
    const disposing = provider.dispose().then(() => (disposed = true));
    await Promise.resolve();
    expect(disposed).toBe(false);
    respond(answer());
    await loading;
    await disposing;
    expect(disposed).toBe(true);
    expect(provider.tilesInFlight).toBe(0);
  });
});
