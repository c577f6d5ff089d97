// @vitest-environment happy-dom
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupRendered, renderForTest } from '../views/renderForTest';
import { lazyView, prefetchLazyViews } from './lazyView';

function Greeting({ who }: { who: string }) {
  return <p data-testid="greeting">hello {who}</p>;
}

/** A loader whose load the test settles by hand. */
function manualLoader() {
  // One entry per load attempt, in order, so a retry is settled through `calls[1]`. An entry
  // exists only once the loader has run, which is a microtask after `preload` is called.
  const calls: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

/**
 * An empty async `act` lets pending promise callbacks, effects and the state updates they cause
 * finish before the next check.
 */
const flush = () => act(async () => {});

afterEach(() => cleanupRendered());

describe('lazyView', () => {
  it('shows the loading state until the code is in, then the view with its props', async () => {
    const { load, calls } = manualLoader();
    const View = lazyView('GreetingPage', load);
    const view = renderForTest(<View who="you" />);
    await flush();
    expect(view.host.querySelector('[data-testid="page-loading"]')).not.toBeNull();
    calls[0]!.resolve();
    await flush();
    expect(view.host.textContent).toBe('hello you');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed load, which loads again', async () => {
    const { load, calls } = manualLoader();
    const View = lazyView('GreetingPage', load);
    const view = renderForTest(<View who="again" />);
    await flush();
    calls[0]!.reject(new Error('offline'));
    await flush();
    const retry = view.host.querySelector<HTMLButtonElement>('[data-testid="page-load-failed"] button')!;
    expect(retry.textContent).toBe('Retry');
    // The failure cleared the pending promise, so this click starts a second load. Without the
    // click nothing would reload, since the view starts a load by itself only from the idle state.
    act(() => retry.click());
    await flush();
    expect(view.host.querySelector('[data-testid="page-loading"]')).not.toBeNull();
    calls[1]!.resolve();
    await flush();
    expect(view.host.textContent).toBe('hello again');
  });

  it('draws a preloaded view at once, and an inline view draws nothing while loading', async () => {
    const { load, calls } = manualLoader();
    const View = lazyView('GreetingPage', load);
    const pending = View.preload();
    // The loader runs in a later microtask, so `calls` is still empty right after `preload`
    // returns.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]!.resolve();
    await pending;
    const first = renderForTest(<View who="now" />);
    // No flush is needed here: the first render already reads the ready state from the shared
    // load.
    expect(first.host.textContent).toBe('hello now');
    const inline = manualLoader();
    const Inline = lazyView('GreetingBadge', inline.load, 'inline');
    const second = renderForTest(<Inline who="later" />);
    await flush();
    expect(second.host.innerHTML).toBe('');
  });

  it('prefetches one view at a time, each when idle, and stops when told', async () => {
    const a = manualLoader();
    const b = manualLoader();
    const views = [lazyView('A', a.load), lazyView('B', b.load)];
    const idle: Array<() => void> = [];
    // The views are passed in because the default list holds every lazy view made so far in this
    // module, those of the earlier tests included.
    const run = prefetchLazyViews((r) => idle.push(r), views);
    const nextIdle = async () => {
      await flush();
      // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
      // the next turn.
      for (const r of idle.splice(0)) r();
      await flush();
    };
    await flush();
    expect(a.load).not.toHaveBeenCalled();
    await nextIdle();
    expect(a.load).toHaveBeenCalledTimes(1);
    await nextIdle();
    // The loop still awaits the first load, so it has not even asked for the idle time of the
    // second.
    expect(b.load).not.toHaveBeenCalled();
    a.calls[0]!.resolve();
    // Runs before the loop resumes, since a promise's continuation is never synchronous; the loop
    // then sees the flag before it starts the second load.
    run.stop();
    await nextIdle();
    expect(b.load).not.toHaveBeenCalled();
  });
});
