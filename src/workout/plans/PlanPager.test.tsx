// @vitest-environment happy-dom
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanPager, type PlanPagerHandle } from './PlanPager';

// Checks when PlanPager draws the content of its pages, with the browser's idle time under the
// test's control. The stubbed `requestIdleCallback` merely queues its callbacks, `runIdle` plays
// the queue in rounds, and `drawn` reports which page shells have content.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let idle: (() => void)[];

beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  // Cancelling does nothing here, so a cancelled callback stays queued and `runIdle` would still
  // run it.
  vi.stubGlobal('cancelIdleCallback', () => {});
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes before the globals are restored, so effect cleanups still meet the stubs.
  act(() => root.unmount());
  host.remove();
  vi.unstubAllGlobals();
});

/** Runs the browser's idle callbacks, at most `times` rounds (each drawn before it asks for the next). */
function runIdle(times: number) {
  for (let i = 0; i < times && idle.length > 0; i++) {
    act(() => {
      for (const run of idle.splice(0)) run();
    });
  }
}

/** The pages whose content is drawn, by index. */
const drawn = () =>
  [...host.querySelectorAll('[data-page]')]
    .filter((p) => p.childElementCount > 0)
    .map((p) => Number(p.getAttribute('data-page')));

function renderPager(initialPage: number) {
  const handle = createRef<PlanPagerHandle>();
  act(() =>
    root.render(
      <PlanPager
        handle={handle}
        pageCount={6}
        initialPage={initialPage}
        renderPage={(i) => <p>page {i}</p>}
        onPosition={() => {}}
      />,
    ),
  );
  return handle;
}

describe('PlanPager', () => {
  it('draws the page in view and its neighbours first, the rest one at a time when the browser is idle', () => {
    renderPager(2);
    // Pages less than 2 away from the position are drawn at once; 0 and 4 are exactly 2 away and
    // wait.
    expect(drawn()).toEqual([1, 2, 3]);
    expect(host.querySelectorAll('[data-page]')).toHaveLength(6);
    runIdle(1);
    expect(drawn()).toEqual([0, 1, 2, 3]);
    runIdle(10);
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5]);
    // Once all six pages are drawn, no further idle callback may be requested.
    expect(idle).toEqual([]);
  });

  it('draws a page that comes near before then at once, and keeps the pages it left', () => {
    const handle = renderPager(0);
    expect(drawn()).toEqual([0, 1]);
    act(() => handle.current?.jumpTo(4));
    // Page 2 is neither near 0 nor near 4, and no idle round has run, so it alone stays empty.
    expect(drawn()).toEqual([0, 1, 3, 4, 5]);
  });
});
