// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import {
  type ContainerTestBed,
  installContainerTestBed,
  place,
  removeContainerTestBed,
  UNITS,
} from '../container/testing/containerTestBed';
import { FullScreenNativeAdPage } from './FullScreenNativeAdPage';

const OPEN_AD = place('openAd', 1001);
const QUIZ_REWARD = place('quizLevelReward', 1905);

let bed: ContainerTestBed;

/**
 * Runs the fake clock inside `act`, so a countdown change is rendered before the next assertion
 * reads the DOM.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * `count` and `skip` query the host on every call, so they read the page as it is then, not as
 * first rendered.
 */
function open(p = QUIZ_REWARD) {
  const onClose = vi.fn();
  const r = renderForTest(<FullScreenNativeAdPage place={p} onClose={onClose} flag />);
  const count = () => r.host.querySelector('[data-testid="skip-countdown"]')!.textContent;
  const skip = () =>
    act(() => r.host.querySelector<HTMLButtonElement>('[data-testid="skip-native-ad"]')!.click());
  return { ...r, onClose, count, skip };
}

beforeEach(() => {
  vi.useFakeTimers();
  bed = installContainerTestBed();
});

afterEach(() => {
  cleanupRendered();
  removeContainerTestBed();
  vi.useRealTimers();
});

describe('FullScreenNativeAdPage', () => {
  // The interval starts at 300 ms and first fires at 1300 ms, so the loop ends at 4300 ms with 1
  // on show. The next tick, at 5300 ms, takes the count to 0 and closes the page. The last 5000 ms
  // show that closing also stopped the interval.
  it('counts 5 down to 1 from 300 ms after the first frame, then reports its end once', async () => {
    const page = open();
    const seen = [page.count()];
    await tick(300);
    for (let i = 0; i < 4; i++) {
      await tick(1000);
      seen.push(page.count());
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1']);
    expect(page.onClose).not.toHaveBeenCalled();
    await tick(999);
    expect(page.onClose).not.toHaveBeenCalled();
    await tick(1);
    expect(page.onClose).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(page.onClose).toHaveBeenCalledTimes(1);
  });

  // 0 and 100 fall inside the 300 ms delay: the delay's timeout still fires, finds the page closed
  // and starts no interval. 2500 falls after the ticks at 1300 and 2300 ms, so the pill is frozen
  // at 3.
  it.each([0, 100, 2500])('SKIP at %i ms closes at once and stops the count', async (at) => {
    const page = open();
    await tick(at);
    const shown = page.count();
    page.skip();
    expect(page.onClose).toHaveBeenCalledTimes(1);
    await tick(10_000);
    expect(page.count()).toBe(shown);
    expect(page.onClose).toHaveBeenCalledTimes(1);
    expect(page.host.textContent).toContain('SKIP');
  });

  // Unmounting runs the effect's cleanup, which clears the pending delay. The one `onClose` call
  // is the skip's own.
  it('removed by its opener within the first 300 ms, it starts no countdown', async () => {
    const page = open();
    page.skip();
    page.unmount();
    await tick(10_000);
    expect(page.onClose).toHaveBeenCalledTimes(1);
  });

  // The unit depends on the place's name alone: `openAd` takes the open native unit, any other
  // name the normal one.
  it.each([
    [OPEN_AD, '1001', UNITS.openNative],
    // The normal native unit is the one the rewarded flow found ready.
    [QUIZ_REWARD, '1905', UNITS.native],
  ])('shows the native ad of %o in the huge layout with an empty tag', async (p, positionId, unit) => {
    open(p);
    await tick(0);
    expect(bed.views.map((v) => [v.type, Object.fromEntries(v.params)])).toEqual([
      ['native', { positionId, placementId: unit, layoutId: 106, tag: '' }],
    ]);
  });

  // The page's back handler returns true after closing, which keeps the route in place; removing
  // it stays the opener's job. At 400 ms the interval is already running, so back arrives in
  // mid-count.
  it('as a route, back reports the end and leaves the route to the opener', async () => {
    const onClose = vi.fn();
    const r = renderForTest(<NavigatorView />);
    act(() => {
      appNavigator.replaceAll(<p>home</p>, { name: '/home' });
      void appNavigator.push(<FullScreenNativeAdPage place={QUIZ_REWARD} onClose={onClose} flag />, {
        name: '/FullScreenNativeAdPage',
      });
    });
    await tick(400);
    act(() => void appNavigator.handleSystemBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(appNavigator.currentRouteName).toBe('/FullScreenNativeAdPage');
    r.unmount();
  });
});
