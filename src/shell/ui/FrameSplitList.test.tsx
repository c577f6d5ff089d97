// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanupRendered, renderForTest } from '../views/renderForTest';
import { FrameSplitList } from './FrameSplitList';
import { cubicBezier } from './scrollAnimation';

describe('the frame-split list', () => {
  // Stands in for the browser's frame queue: callbacks wait here until a test runs them by hand.
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    // Emptied in place, because the stub below closes over this same array.
    frames.length = 0;
    // `push` returns the new length, which serves as the numeric request handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    cleanupRendered();
    vi.unstubAllGlobals();
  });

  // Runs the oldest callback only, so a frame requested while it runs waits for the next call.
  // `act` flushes the React updates before the expectations; an empty queue does nothing.
  const nextFrame = () => act(() => frames.shift()?.(0));

  it('builds one row per frame, each standing as an empty box of its height until then', () => {
    const r = renderForTest(
      <FrameSplitList count={3} rowHeight={(i) => 40 + i} renderRow={(i) => <p data-row={i}>row {i}</p>} />,
    );
    // Reads a built row by its text and a placeholder by its height; the differing heights show
    // which row is which.
    const state = () =>
      [...r.host.children].map((e) => (e.tagName === 'P' ? e.textContent : (e as HTMLElement).style.height));
    expect(state()).toEqual(['40px', '41px', '42px']);
    nextFrame();
    expect(state()).toEqual(['row 0', '41px', '42px']);
    nextFrame();
    nextFrame();
    expect(state()).toEqual(['row 0', 'row 1', 'row 2']);
    // Nothing more is asked once every row is built.
    expect(frames).toHaveLength(0);
  });
});

describe('the ease-in-out curve', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %f is %f', (t, y) => {
    expect(cubicBezier(0.42, 0, 0.58, 1)(t)).toBeCloseTo(y, 4);
  });

  // At curve parameter 0.225, x is about 0.25 and y is 3 x 0.225² - 2 x 0.225³, about 0.1291.
  it('starts and ends slowly', () => {
    const ease = cubicBezier(0.42, 0, 0.58, 1);
    expect(ease(0.1)).toBeLessThan(0.05);
    expect(ease(0.9)).toBeGreaterThan(0.95);
    expect(ease(0.25)).toBeCloseTo(0.1291, 3);
  });
});
