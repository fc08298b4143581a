/*
 * Checks that the keyboard inset is measured in animation frames and not while screens mount. A
 * fake viewport counts its size reads, and frames are held in a list until the test runs them, so
 * each read can be tied to its moment.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A visual viewport whose size reads are counted, like the layout reads they are in a browser. */
class FakeViewport extends EventTarget {
  reads = 0;
  private heightValue = 800;
  get height(): number {
    this.reads += 1;
    return this.heightValue;
  }
  set height(value: number) {
    this.heightValue = value;
  }
  get offsetTop(): number {
    this.reads += 1;
    return 0;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The inset, the pending frame and the listening flag live in the module, so a later import must
  // start with fresh ones.
  vi.resetModules();
});

async function setUp() {
  const viewport = new FakeViewport();
  vi.stubGlobal('visualViewport', viewport);
  vi.stubGlobal('innerHeight', 800);
  const frames: FrameRequestCallback[] = [];
  // push returns the new length, which is never 0, so the module takes it as the id of a pending
  // frame and asks for no second one.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
  const { useKeyboardInset } = await import('./keyboard_inset');
  function Screen() {
    return <p data-testid="inset">{useKeyboardInset()}</p>;
  }
  return { viewport, nextFrame, Screen };
}

describe('the keyboard inset', () => {
  it('is not read while screens mount: it comes in the next frame, and again after the viewport resizes', async () => {
    const { viewport, nextFrame, Screen } = await setUp();
    viewport.height = 500;
    render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    expect(viewport.reads).toBe(0);
    expect(screen.getAllByTestId('inset').map((p) => p.textContent)).toEqual(['0', '0']);
    nextFrame();
    // 800 - 500 - 0 gives 300, and one measurement serves both screens.
    expect(screen.getAllByTestId('inset').map((p) => p.textContent)).toEqual(['300', '300']);

    const readsBefore = viewport.reads;
    viewport.height = 800;
    viewport.dispatchEvent(new Event('resize'));
    viewport.dispatchEvent(new Event('scroll'));
    expect(viewport.reads).toBe(readsBefore);
    nextFrame();
    // One measurement for the two events, in the frame after them.
    expect(viewport.reads).toBe(readsBefore + 2);
    expect(screen.getAllByTestId('inset').map((p) => p.textContent)).toEqual(['0', '0']);
  });
});
