// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { staticResourceDomain } from '../../core/config/staticResourceDomain';
import { ActionResource } from '../../core/records/workoutRecords';
import { type AssetBundle, AssetReadError, setDefaultAssetBundle } from '../../platform/assetBundle';
import { type LottieInstance, setLottieRuntime } from '../../platform/lottie/LottiePlayer';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { ActionAnimationView, resolveActionAnimation } from './ActionAnimationView';
import {
  actionAnimationCache,
  actionDownloadsInFlight,
  downloadActionOnce,
  setPlanFileDownloader,
} from './planFiles';
import { action, bytes, type MediaFixture, MINIMAL_LOTTIE, useMediaFixture } from './testing/library';

/**
 * Replaced before each test. The bundle looks the map up at call time, so a test may add a path
 * after the bundle is installed.
 */
let assets: Map<string, string>;
let m: MediaFixture;
const base = () => staticResourceDomain();

/**
 * An unknown path rejects, which is how the search learns that an exercise has no asset:
 * `assetExists` turns the error into false.
 */
const bundle: AssetBundle = {
  async readText(path) {
    const text = assets.get(path);
    if (text === undefined) throw new AssetReadError(path, 'HTTP 404');
    return text;
  },
};

/**
 * The animation data of each `loadAnimation` call, in order, so the last entry is what the view
 * played most recently.
 */
const played: unknown[] = [];

beforeEach(() => {
  // The fake clock has to be in place before a search starts, since the search waits with
  // `setTimeout` and the tests move that time by hand.
  vi.useFakeTimers();
  assets = new Map([['lottie/ima_loading.json', MINIMAL_LOTTIE]]);
  setDefaultAssetBundle(bundle);
  played.length = 0;
  // Stands in for the Lottie runtime. `DOMLoaded` callbacks run in a microtask, after
  // `loadAnimation` has returned, so a listener added right after the call is still told; one
  // added later than that is not.
  setLottieRuntime({
    loadAnimation(options) {
      played.push(options.animationData);
      const loaded: (() => void)[] = [];
      queueMicrotask(() => {
        for (const cb of loaded) cb();
      });
      return {
        play() {},
        pause() {},
        destroy() {},
        addEventListener(name: string, cb: () => void) {
          if (name === 'DOMLoaded') loaded.push(cb);
        },
      } satisfies LottieInstance;
    },
  });
});

afterEach(() => {
  cleanupRendered();
  vi.useRealTimers();
  setLottieRuntime(null);
  setPlanFileDownloader(null);
});

/** Runs the search while counting the attempts by the 1-s waits it takes. */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  void p.finally(() => {
    done = true;
  });
  // Moves the clock a second at a time until the search ends. The 20 steps leave ample room for
  // its six attempts, which wait at most 1 s each, and still bound the loop if the promise hangs.
  for (let i = 0; i < 20 && !done; i++) await vi.advanceTimersByTimeAsync(1000);
  return p;
}

describe('resolveActionAnimation', () => {
  it('plays the asset of an exercise that has one and downloads nothing', async () => {
    m = useMediaFixture([action(5)]);
    assets.set('lottie/actions/F5.json', MINIMAL_LOTTIE);
    expect(await resolveActionAnimation(5, () => true)).toBe('lottie/actions/F5.json');
    expect(m.fetched).toEqual([]);
  });

  it('downloads an exercise with neither file nor asset on attempt 0 and shows it on attempt 1', async () => {
    m = useMediaFixture([action(5)]);
    m.answers.set(`${base()}/lottie/F5.json`, bytes(MINIMAL_LOTTIE));
    // Attempt 0 finds neither file nor asset and downloads. A download that succeeds is followed
    // by the next attempt without a pause, and attempt 1 finds the file and leaves its parsed
    // composition in the cache.
    const found = await settle(resolveActionAnimation(5, () => true));
    expect(found).toBe('lottie/F5.json');
    expect(m.fetched).toEqual([`${base()}/lottie/F5.json`]);
    expect(actionAnimationCache.compositions.get(5)).toMatchObject({ fr: 30, op: 60 });
  });

  it('gives up at once for an exercise the library does not hold', async () => {
    m = useMediaFixture([]);
    // Awaited without `settle`: the search must return on attempt 0, because a pause would never
    // end while nobody moves the fake clock.
    expect(await resolveActionAnimation(5, () => true)).toBe('');
    expect(m.fetched).toEqual([]);
  });

  it('waits in steps of 1 s while a predownload of the exercise runs, then shows its file', async () => {
    m = useMediaFixture([action(5)]);
    let finish!: () => void;
    // The answer is held back until `finish` is called, which keeps the download in flight for as
    // long as the test needs.
    m.answers.set(
      `${base()}/lottie/F5.json`,
      () => new Promise((resolve) => (finish = () => resolve(bytes(MINIMAL_LOTTIE)))),
    );
    // Has to start before the search, so that the search meets the exercise on the in-flight list
    // and waits instead of fetching it a second time.
    const pre = downloadActionOnce(action(5));
    let found: string | null = null;
    void resolveActionAnimation(5, () => true).then((p) => (found = p));
    // The search looks at 0, 1000 and 2000 ms, sees the download running each time and next looks
    // at 3000 ms. Stopping at 2999 shows that it is still waiting, and the single millisecond
    // after `finish` triggers the look that succeeds.
    await vi.advanceTimersByTimeAsync(2999);
    expect(found).toBeNull();
    expect(m.fetched).toHaveLength(1);
    finish();
    await pre;
    await vi.advanceTimersByTimeAsync(1);
    expect(found).toBe('lottie/F5.json');
    expect(m.fetched).toHaveLength(1);
  });

  it('keeps the placeholder after six attempts when every resource is a man\u2019s', async () => {
    // The search looks for `F5.json`, but this resource is saved as `M5.json`. Each attempt
    // therefore downloads successfully, still finds nothing to show and goes on without a pause:
    // six attempts, six fetches, then "".
    m = useMediaFixture([action(5, { res: [new ActionResource({ path: 'lottie/M5.json', sex: 1 })] })]);
    m.answers.set(`${base()}/lottie/M5.json`, bytes(MINIMAL_LOTTIE));
    expect(await settle(resolveActionAnimation(5, () => true))).toBe('');
    expect(m.fetched).toHaveLength(6);
    expect(await m.files.exists('lottie/M5.json')).toBe(true);
    expect(await m.files.exists('lottie/F5.json')).toBe(false);
  });

  it('tries a failed download again a second later and leaves the in-flight list', async () => {
    m = useMediaFixture([action(5)]);
    let calls = 0;
    m.answers.set(`${base()}/lottie/F5.json`, async () => {
      calls += 1;
      // The error sends attempt 0 into the 1-s pause. Attempt 1 then downloads the file and
      // attempt 2 finds it, which makes two calls in all.
      if (calls === 1) throw new Error('connection reset');
      return bytes(MINIMAL_LOTTIE);
    });
    expect(await settle(resolveActionAnimation(5, () => true))).toBe('lottie/F5.json');
    expect(calls).toBe(2);
    // An entry left behind by the failure would make later searches wait for a download that no
    // longer runs.
    expect(actionDownloadsInFlight.size).toBe(0);
  });
});

describe('ActionAnimationView', () => {
  it('shows the loading animation, then the downloaded one from the cache', async () => {
    m = useMediaFixture([action(5)]);
    m.answers.set(`${base()}/lottie/F5.json`, bytes(MINIMAL_LOTTIE));
    const { host } = renderForTest(<ActionAnimationView aid={5} />);
    const view = () => host.querySelector('[data-testid="action-animation"]')!;
    expect(view().getAttribute('data-shown')).toBe('loading');
    // Wrapped in `act` because the search sets the view's state while the clock moves, and the new
    // markup must be rendered before it is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(view().getAttribute('data-shown')).toBe('file');
    // `toBe` compares identity: the player must get the very object held in the cache, not a
    // second parse of the file.
    expect(played.at(-1)).toBe(actionAnimationCache.compositions.get(5));
  });
});
