/*
 * Checks that a quiz button's action waits for its interstitial and that taps coming too soon are
 * dropped. The ad call is replaced by one that records the placement id and returns a promise the
 * test settles by hand, while the tap guard and the ad manager's click check run for real on a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlaceId } from '../../ads';
import { resetTapGuard } from '../../shell/ui/tapGuard';
import { afterInterstitial } from './quizAds';

const shown: number[] = [];
/**
 * Does nothing until an ad is asked for; each request then puts its own resolver here.
 */
let finishAd: () => void = () => {};
vi.mock('../../ads/interstitial/showInterstitialAd', () => ({
  showInterstitialAd: (place: AdPlaceId) => {
    shown.push(place.id);
    return new Promise<boolean>((resolve) => {
      finishAd = () => resolve(true);
    });
  },
}));

/**
 * Grows from test to test, because the ad manager's record of clicks outlives a single test.
 */
let start = new Date(2026, 5, 1, 12).getTime();
beforeEach(() => {
  // Each test a minute later, past the last test's click throttle.
  start += 60_000;
  vi.useFakeTimers({ now: start });
  resetTapGuard();
  shown.length = 0;
});
afterEach(() => vi.useRealTimers());

/** Taps after `ms`; the ad, when one is asked for, closes at once. */
async function tapAfter(ms: number, place: AdPlaceId, done: string[], debounce = true) {
  vi.advanceTimersByTime(ms);
  const run = afterInterstitial(place, () => done.push(place.name), { debounce });
  // Up to its wait for the ad, the call has run synchronously, so this already closes the new ad.
  // For a dropped tap it only settles an earlier promise again, which has no effect.
  finishAd();
  await run;
}

describe('a quiz page button behind an interstitial', () => {
  it('goes on only once the interstitial flow has ended', async () => {
    const done: string[] = [];
    const run = afterInterstitial(AdPlaceId.quizFailSkipInter, () => done.push('skip'));
    await Promise.resolve();
    expect(shown).toEqual([1909]);
    expect(done).toEqual([]);
    finishAd();
    await run;
    expect(done).toEqual(['skip']);
  });

  // Times count from a first tap on the skip button. At 600 ms the same button is past the 300 ms
  // debounce but still inside the 1000 ms limit of its placement, so nothing happens; at 100 ms
  // without the debounce, another placement goes through.
  it.each([
    ['another button within 300 ms', 200, AdPlaceId.quizFailTryAgainInter, true, []],
    ['another button after 300 ms', 400, AdPlaceId.quizFailTryAgainInter, true, ['quizFailTryAgainInter']],
    ['the same button within 1000 ms', 600, AdPlaceId.quizFailSkipInter, true, []],
    ['the same button after 1000 ms', 1100, AdPlaceId.quizFailSkipInter, true, ['quizFailSkipInter']],
    [
      'without the debounce, another button within 300 ms',
      100,
      AdPlaceId.quizLevelNextInter,
      false,
      ['quizLevelNextInter'],
    ],
  ] as const)('%s', async (_, ms, place, debounce, second) => {
    const done: string[] = [];
    await tapAfter(0, AdPlaceId.quizFailSkipInter, done);
    await tapAfter(ms, place, done, debounce);
    expect(done).toEqual(['quizFailSkipInter', ...second]);
    expect(shown).toHaveLength(1 + second.length);
  });
});
