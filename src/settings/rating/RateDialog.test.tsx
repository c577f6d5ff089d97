// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AssetBundle, AssetReadError, setDefaultAssetBundle } from '../../platform/assetBundle';
import { type LottieInstance, setLottieRuntime } from '../../platform/lottie/LottiePlayer';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import {
  type AdFlowListener,
  connectAdPageLinks,
  disconnectAdPageLinks,
} from '../../shell/pageState/adPageLinks';
import { cleanupRendered, flush, renderForTest } from '../../shell/views/renderForTest';
import { RateDialog, STAR_ANIMATION } from './RateDialog';

/**
 * Drives the rate sheet through a real navigator while the animation player, the asset loading and
 * the ad links are replaced by fakes. The fake player records each animation it is asked for, and
 * a test ends one by calling its `complete`, which is what brings the star row into view. Ad flow
 * events are sent by hand to the listeners that the sheet registered. `openSheet` returns
 * functions that query the page anew on each call, so they follow the redraws.
 */
const ANIMATION = JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: 54, w: 300, h: 64, layers: [] });

/**
 * Maps asset paths to their contents; a test empties it to make the loading fail.
 */
let assets: Map<string, string>;
const bundle: AssetBundle = {
  async readText(path) {
    const text = assets.get(path);
    // A missing path rejects with the asset layer's own error, the way a failed request would,
    // which leads the player to its `onFailed`.
    if (text === undefined) throw new AssetReadError(path, 'HTTP 404');
    return text;
  },
};

/** The animations the player made, newest last: each can be run to its end. */
let animations: { complete(): void; settings: Record<string, unknown> | undefined }[];
/**
 * Filled and emptied by the sheet itself through the links connected below, so it holds a listener
 * only while a page is registered.
 */
const listeners = new Set<AdFlowListener>();

// The fakes must be in place before a sheet renders: it loads its animation and registers for ad
// events on mounting.
beforeEach(() => {
  vi.useFakeTimers();
  assets = new Map([[STAR_ANIMATION, ANIMATION]]);
  setDefaultAssetBundle(bundle);
  animations = [];
  setLottieRuntime({
    loadAnimation(options) {
      // One map of handlers for each animation, so completing the first never fires the second's
      // handler.
      const handlers = new Map<string, () => void>();
      animations.push({
        // The handler is looked up at the time of the call, because it is registered only after
        // `loadAnimation` has returned. `act` applies the state change and redraw before the next
        // expectation.
        complete: () => act(() => handlers.get('complete')?.()),
        settings: options.rendererSettings,
      });
      return {
        play() {},
        pause() {},
        destroy() {},
        addEventListener(name: string, cb: () => void) {
          handlers.set(name, cb);
        },
      } satisfies LottieInstance;
    },
  });
  listeners.clear();
  connectAdPageLinks({
    registerAdPage: (l) => listeners.add(l),
    unregisterAdPage: (l) => listeners.delete(l),
    registerAdClickListener() {},
    unregisterAdClickListener() {},
  });
  // Leaves a single base route, so an open sheet makes the stack two deep.
  appNavigator.replaceAll('home');
});

// Views are unmounted before the links and the runtime they use are taken away; real timers come
// back last.
afterEach(() => {
  cleanupRendered();
  act(() => void appNavigator.replaceAll('home'));
  disconnectAdPageLinks();
  setLottieRuntime(null);
  vi.useRealTimers();
});

/**
 * Renders the navigator, pushes the sheet and flushes, so that the asset read has settled and the
 * animation has started or failed when the test goes on.
 */
async function openSheet(onRated: (stars: number) => void = () => {}) {
  const view = renderForTest(<NavigatorView />);
  act(() => void appNavigator.pushSheet(<RateDialog onRated={onRated} />, { name: '/RateDialog' }));
  await flush();
  const sheet = () => view.host.querySelector<HTMLElement>('[data-testid="rate-dialog"]')!;
  return {
    sheet,
    starsVisible: () => sheet().dataset.starsVisible === 'true',
    animator: () => view.host.querySelector('[data-testid="rate-animator"]'),
    // Stars are counted from 1, as in the rating. The buttons exist only while the star row shows,
    // so the animation must be completed first.
    star: (n: number) =>
      view.host.querySelectorAll<HTMLButtonElement>('[data-testid="rate-stars"] button')[n - 1]!,
    text: () => view.host.querySelector('[data-testid="rate-text"]')!.textContent,
    picture: () => sheet().querySelector('img')!.getAttribute('src'),
  };
}

/**
 * Calls one ad event on each registered listener. The optional call matters: the sheet's listener
 * implements just two of the events and the others must pass without effect.
 */
const notify = (op: keyof AdFlowListener) =>
  act(() => {
    for (const l of listeners) (l[op] as (arg?: string) => void)?.('1001');
  });

describe('RateDialog', () => {
  it('plays the star animation, covering the row, and shows the stars once it ends', async () => {
    const s = await openSheet();
    expect(s.starsVisible()).toBe(false);
    // The row is absent from the page and not merely hidden under the animation.
    expect(s.sheet().querySelector('[data-testid="rate-stars"]')).toBeNull();
    expect(animations).toHaveLength(1);
    // The sheet's `cover` fit reaches the player as "slice", which fills the area and crops what
    // overflows.
    expect(animations[0]!.settings).toEqual({ preserveAspectRatio: 'xMidYMid slice' });
    animations[0]!.complete();
    expect(s.starsVisible()).toBe(true);
    expect(s.animator()).toBeNull();
    expect(s.sheet().querySelectorAll('[data-icon^="rate_indicator_"]')).toHaveLength(2);
  });

  // The failed read ends the animator through the same path as a finished animation, so the stars
  // appear though the player was never asked for an animation.
  it('shows the stars at once when the animation cannot be loaded', async () => {
    assets.clear();
    const s = await openSheet();
    expect(animations).toHaveLength(0);
    expect(s.starsVisible()).toBe(true);
    expect(s.animator()).toBeNull();
  });

  // Only a flow that has ended, with the ad closed or not shown, replays. A replay changes the
  // animator's key, which mounts a new animator: a second animation is recorded and the stars stay
  // hidden until it completes.
  it.each([
    ['onFullScreenAdClosed', true],
    ['onFullScreenAdNotShown', true],
    ['onNoFullScreenAd', false],
    ['onFullScreenAdShowing', false],
    ['onAdFlowAbandoned', false],
  ] as const)('%s replays the animation: %s', async (op, replays) => {
    const s = await openSheet();
    animations[0]!.complete();
    notify(op);
    await flush();
    expect(s.starsVisible()).toBe(!replays);
    expect(animations).toHaveLength(replays ? 2 : 1);
    if (replays) {
      animations[1]!.complete();
      expect(s.starsVisible()).toBe(true);
    }
  });

  it('the picture and the text follow the stars; the text area keeps its place', async () => {
    const s = await openSheet();
    animations[0]!.complete();
    // The ratings build on one open sheet. 0 is read before any tap, and 3 and 4 lie on both sides
    // of the change from the sorry to the glad picture.
    const seen = [0, 1, 3, 4, 5].map((n) => {
      if (n > 0) act(() => s.star(n).click());
      return [n, s.picture()?.replace(/.*\//, ''), s.text()?.split('\n')[0]];
    });
    expect(seen).toEqual([
      [
        0,
        'star_results02.png',
        'We would really appreciate your feedback on our service to help us improve your experience.',
      ],
      [1, 'star_results01.png', 'Oh, no!'],
      [3, 'star_results01.png', 'Oh, no!'],
      [4, 'star_results03.png', 'We like you as well!'],
      [5, 'star_results03.png', 'We like you as well!'],
    ]);
    // All three texts remain in the page at once, only one of them marked as shown; this keeps the
    // area's height steady.
    expect(s.sheet().querySelectorAll('p')).toHaveLength(3);
    // The last tap was on star 5, so all five carry the filled icon.
    expect(s.sheet().querySelectorAll('[data-icon="icon_star_02.svg"]')).toHaveLength(5);
  });

  it('RATE closes the sheet, then hands on the stars; a tap outside hands on nothing', async () => {
    // Records the depth of the route stack at the moment of the callback: "3 with 1 routes" proves
    // that the sheet had gone before the stars were handed on.
    const rated: string[] = [];
    const s = await openSheet((stars) => rated.push(`${stars} with ${appNavigator.routes.length} routes`));
    animations[0]!.complete();
    act(() => s.star(3).click());
    act(() => s.sheet().querySelector<HTMLButtonElement>('[data-testid="rate-button"]')!.click());
    expect(rated).toEqual(['3 with 1 routes']);

    await openSheet((stars) => rated.push(`again ${stars}`));
    // Closes the sheet from outside, a path that does not pass through RATE, so the record stays
    // as it was.
    act(() => appNavigator.barrierTapped(appNavigator.currentRoute!));
    expect(appNavigator.routes).toHaveLength(1);
    expect(rated).toEqual(['3 with 1 routes']);
  });

  // RATE lies outside the star row and works while the animation still runs; the rating is then
  // its starting value, 0.
  it('RATE before any star hands on 0', async () => {
    const rated: number[] = [];
    const s = await openSheet((stars) => rated.push(stars));
    act(() => s.sheet().querySelector<HTMLButtonElement>('[data-testid="rate-button"]')!.click());
    expect(rated).toEqual([0]);
  });
});
