/*
 * Runs the daily interstitial rule against fake dependencies that record their calls in an array,
 * so both the returned permission and the order of effects can be compared. The table covers the
 * outcomes of the rule, and a separate case holds the ad open to prove that storing the time waits
 * for it.
 */
import { describe, expect, it } from 'vitest';
import { type DietDailyAdDeps, passDietDailyInterstitial } from './dietDailyInterstitial';

describe('the daily interstitial in front of the diet pages', () => {
  it.each([
    ['the first tap of a day after a plan was made', {}, true, ['interstitial dietDailyInter', 'tap time']],
    ['a later tap of the day', { tappedToday: () => true }, true, ['tap time']],
    ['a tap while the guide is pending', { guidePending: () => true }, true, []],
    ['a tap the click throttle refuses', { isRepeatedAdClick: () => true }, false, []],
  ] as const)('%s', async (_, over: Partial<DietDailyAdDeps>, opens, expected) => {
    const calls: string[] = [];
    // The defaults describe a first tap that is due an ad; each row's overrides are spread last so
    // that they win.
    const deps: DietDailyAdDeps = {
      guidePending: () => false,
      isRepeatedAdClick: () => false,
      tappedToday: () => false,
      showInterstitialAd: async (place) => calls.push(`interstitial ${place.name}`),
      saveTapTime: async () => void calls.push('tap time'),
      ...over,
    };
    expect(await passDietDailyInterstitial(deps)).toBe(opens);
    expect(calls).toEqual(expected);
  });

  it('stores the tap time only after the interstitial has closed', async () => {
    const calls: string[] = [];
    let close = () => {};
    const done = passDietDailyInterstitial({
      guidePending: () => false,
      isRepeatedAdClick: () => false,
      tappedToday: () => false,
      showInterstitialAd: () => new Promise<void>((resolve) => (close = resolve)),
      saveTapTime: async () => void calls.push('tap time'),
    });
    // The ad's promise is still pending after this microtask turn, so a tap time stored without
    // waiting for it would already be in calls.
    await Promise.resolve();
    expect(calls).toEqual([]);
    close();
    expect(await done).toBe(true);
    expect(calls).toEqual(['tap time']);
  });
});
