// @vitest-environment happy-dom
import { observable, runInAction } from 'mobx';
import { act, StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import {
  type AdFlowListener,
  connectAdPageLinks,
  disconnectAdPageLinks,
} from '../../shell/pageState/adPageLinks';
import { PageScope } from '../../shell/pageState/pageScope';
import { useAdFlowPage, usePageState } from '../../shell/pageState/usePageState';
import { sharedAdManager } from './adManager';
import { connectAdSdkLinks } from './adSdkLinks';
import { installRecordingLinks } from './testing/recordingLinks';

// Tells React that updates are wrapped in `act`; without the flag it warns about an environment
// not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  // Installed before anything is rendered, so the timers a page starts run on the fake clock.
  vi.useFakeTimers();
  // The reset comes before `sharedAdManager()` is asked for, so that the manager connected to the
  // page links is the one whose lists the tests read.
  registry.reset();
  installRecordingLinks();
  connectAdPageLinks(sharedAdManager());
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounts while the page links are still connected, so a page left over from a test can leave
  // the manager's lists on its way out.
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
  connectAdSdkLinks(null);
  disconnectAdPageLinks();
});

/**
 * Lives outside the page, so a reaction that was not released would go on firing after the unmount
 * and show up in `heard`.
 */
const counter = observable.box(0);
const heard: string[] = [];

/** A quiz-like page: a flow listener, a worker on a long-lived observable, a running timer. */
function QuizLikePage({ name }: { name: string }) {
  const [shown, setShown] = useState(0);
  // The callback closes over `shown`. Hearing "closed 1" after the state change shows that the
  // listener runs the latest render's callback, not the first one's.
  useAdFlowPage({ onFullScreenAdClosed: () => heard.push(`${name} closed ${shown}`) });
  usePageState((scope) => {
    // Fires on changes only, so the starting value 0 is not heard.
    scope.reaction(
      () => counter.get(),
      (n) => heard.push(`${name} counter ${n}`),
    );
    scope.timeout(() => heard.push(`${name} timer`), 1000);
    // Changes the state after the first frame, which tells the two renders apart: notifications
    // say 0 before it and 1 after.
    scope.afterFirstFrame(() => setShown(1));
  });
  return <p>{name}</p>;
}

describe('a page using the page-state hook', () => {
  beforeEach(() => {
    heard.length = 0;
  });

  it('hears notifications while mounted and nothing after it is unmounted', async () => {
    act(() => root.render(<QuizLikePage name="quiz" />));
    // Long enough for the first frame but well short of the page's 1000 ms timer. The wait is
    // inside `act` so that the state change is rendered before the notification.
    await act(() => vi.advanceTimersByTimeAsync(50));
    sharedAdManager().onAppOpenAdClosed();
    runInAction(() => counter.set(1));
    expect(heard).toEqual(['quiz closed 1', 'quiz counter 1']);
    expect(sharedAdManager().flowListeners.length).toBe(1);

    act(() => root.render(<p>next page</p>));
    sharedAdManager().onAppOpenAdClosed();
    runInAction(() => counter.set(2));
    // Goes past the moment the page's timer would have fired, so its silence shows that the
    // unmount cancelled it.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(heard).toEqual(['quiz closed 1', 'quiz counter 1']);
    expect(sharedAdManager().flowListeners.length).toBe(0);
  });

  // In development, strict mode sets effects up, cleans them up and sets them up again. A set-up
  // whose cleanup did not leave the list would be heard twice.
  it('in strict mode the page is in the list once while mounted, and out of it after', () => {
    act(() =>
      root.render(
        <StrictMode>
          <QuizLikePage name="quiz" />
        </StrictMode>,
      ),
    );
    sharedAdManager().onAppOpenAdClosed();
    // No time has passed, so the step after the first frame has not run and `shown` is still 0.
    expect(heard).toEqual(['quiz closed 0']);
    act(() => root.render(<StrictMode>{null}</StrictMode>));
    expect(sharedAdManager().flowListeners.length).toBe(0);
  });
});

describe('PageScope', () => {
  // The controller is registered first but released after the lifecycle observer and the worker:
  // the order goes by kind, not by registration.
  it('releases in order: lifecycle, ad lists, workers and timers, controllers, then the frame clock', () => {
    const released: string[] = [];
    const scope = new PageScope();
    const manager = sharedAdManager();
    const page: AdFlowListener = {};
    const clicks = { lastBannerClickTime: 0 };
    scope.own({ dispose: () => released.push('controller') });
    scope.joinAppLifecycle(() => () => released.push('lifecycle'));
    scope.worker(() => released.push('worker'));
    scope.joinAdFlowPage(page);
    scope.joinAdClickList(clicks);
    const clock = scope.frameClock;
    // Bound before the method is replaced, so the wrapper can still run the real release on the
    // clock. The wrapper notes the list lengths at that moment, and "0/0" shows that both lists
    // had been left by then.
    const release = clock.release.bind(clock);
    clock.release = () => {
      released.push(`clock; lists ${manager.flowListeners.length}/${manager.clickListeners.length}`);
      release();
    };
    scope.dispose();
    // The second disposal must do nothing; each release is expected just once.
    scope.dispose();
    expect(released).toEqual(['lifecycle', 'worker', 'controller', 'clock; lists 0/0']);
  });

  it('cancels only running timers; a one-shot that fired is not running', async () => {
    const scope = new PageScope();
    const fired: string[] = [];
    const once = scope.timeout(() => fired.push('once'), 100);
    const later = scope.timeout(() => fired.push('later'), 1000);
    const tick = scope.interval(() => fired.push('tick'), 300);
    // By 650 ms the one-shot has fired at 100 and the interval at 300 and 600, while the 1000 ms
    // timer is still waiting. The 5000 ms after the disposal must add nothing.
    await vi.advanceTimersByTimeAsync(650);
    expect([once.running, later.running, tick.running]).toEqual([false, true, true]);
    scope.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fired).toEqual(['once', 'tick', 'tick']);
    // A timer requested after the disposal still returns a handle, but one that is not running.
    expect(scope.timeout(() => fired.push('after'), 1).running).toBe(false);
  });

  it('does not run a step after the first frame once disposed', async () => {
    const scope = new PageScope();
    const ran = vi.fn();
    scope.afterFirstFrame(ran);
    scope.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).not.toHaveBeenCalled();
  });

  it('a failing release does not keep the others from running', () => {
    const scope = new PageScope();
    const released: string[] = [];
    scope.worker(() => {
      throw new Error('broken worker');
    });
    scope.own({ dispose: () => released.push('controller') });
    // The error surfaces only after the remaining releases have run, so the caller learns of it
    // and the controller is still disposed.
    expect(() => scope.dispose()).toThrow('broken worker');
    expect(released).toEqual(['controller']);
  });

  // Each row gives a label, a registration and what it should leave in `seen`. Workers and
  // controllers already hold something, so a late one is released at once; the other kinds must
  // not start at all.
  it.each<[string, (scope: PageScope, seen: string[]) => void, string[]]>([
    ['a worker', (scope, seen) => scope.worker(() => seen.push('released')), ['released']],
    ['a controller', (scope, seen) => scope.own({ dispose: () => seen.push('released') }), ['released']],
    [
      'a reaction',
      (scope, seen) => {
        const box = observable.box(1);
        // Because of `fireImmediately`, a reaction that did start would record "effect 1" at once
        // and "effect 2" after the change. An empty list therefore shows it was never set up.
        scope.reaction(
          () => box.get(),
          (v) => seen.push(`effect ${v}`),
          { fireImmediately: true },
        );
        runInAction(() => box.set(2));
      },
      [],
    ],
    [
      'a lifecycle observer',
      (scope, seen) =>
        scope.joinAppLifecycle(() => {
          // Neither text may appear: the joining function itself is not called, so there is
          // nothing to remove.
          seen.push('joined');
          return () => seen.push('removed');
        }),
      [],
    ],
    [
      'an ad flow page',
      (scope, seen) => {
        scope.joinAdFlowPage({});
        seen.push(`pages ${sharedAdManager().flowListeners.length}`);
      },
      ['pages 0'],
    ],
    [
      'an ad click listener',
      (scope, seen) => {
        scope.joinAdClickList({ lastBannerClickTime: 0 });
        seen.push(`clicks ${sharedAdManager().clickListeners.length}`);
      },
      ['clicks 0'],
    ],
  ])('%s registered after the disposal is released at once or never joins', (_label, register, expected) => {
    const scope = new PageScope();
    scope.dispose();
    const seen: string[] = [];
    register(scope, seen);
    expect(seen).toEqual(expected);
  });

  it('a controller replaced after set-up is disposed at once and not again', () => {
    const scope = new PageScope();
    const dispose = vi.fn();
    // `own` returns the controller it was given, which is what `release` takes to dispose it early
    // and drop it from the scope.
    const tabs = scope.own({ dispose });
    scope.release(tabs);
    scope.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
