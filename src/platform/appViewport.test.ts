/*
 * Checks when the viewport reads an element's size and when it answers from the last observer
 * report. Size reads are counted and observer reports are fired by hand, so each case decides
 * exactly when a new size becomes known. The viewport under test is one shared object, and
 * attaching an element is what resets its size between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserViewport } from './appViewport';

/** An element whose size reads are counted (each read of a laid-out size can force a layout). */
function measuredElement(width: number, height: number) {
  const el = { reads: 0, width, height };
  const counted = (read: () => number) => () => {
    el.reads++;
    return read();
  };
  Object.defineProperty(el, 'clientWidth', { get: counted(() => el.width) });
  Object.defineProperty(el, 'clientHeight', { get: counted(() => el.height) });
  return el as typeof el & HTMLElement;
}

function fakeResizeObserver() {
  const callbacks: (() => void)[] = [];
  class FakeResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      // A callback is listed from `observe` until `disconnect`, so `report` no longer reaches the
      // observer of an element that has been replaced.
      callbacks.push(this.callback);
    }
    disconnect() {
      callbacks.splice(callbacks.indexOf(this.callback), 1);
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    report: () => {
      for (const c of [...callbacks]) c();
    },
  };
}

describe('browser viewport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the element until its observer reports, then gives the reported size without reading', () => {
    const observer = fakeResizeObserver();
    const el = measuredElement(412, 823);
    browserViewport.attach(el);
    expect(browserViewport.width()).toBe(412);
    observer.report();
    // Three reads by now: one by `width()` before any report, then width and height in the report.
    // The count must stay at three while the element is already 500 wide but unreported.
    const reads = el.reads;
    el.width = 500;
    // A size the observer has not reported yet is not read during a draw.
    expect([browserViewport.width(), browserViewport.height()]).toEqual([412, 823]);
    expect(el.reads).toBe(reads);
    const listener = vi.fn(() => browserViewport.width());
    const stop = browserViewport.subscribe(listener);
    observer.report();
    // The listener itself asks for the width, so 500 proves that the new size is stored before
    // listeners are told.
    expect(listener).toHaveReturnedWith(500);
    expect(browserViewport.width()).toBe(500);
    stop();
  });

  it('a newly attached element is read afresh until its own observer reports', () => {
    const observer = fakeResizeObserver();
    browserViewport.attach(measuredElement(412, 823));
    observer.report();
    // Attaching drops the reported 412 by 823; if that were kept, the width would still be 412
    // here.
    browserViewport.attach(measuredElement(360, 800));
    expect(browserViewport.width()).toBe(360);
  });
});
