import { describe, expect, it } from 'vitest';
import { type DietCardTapDeps, dietCardTapAction } from './dietCardTap';

function tap(over: Partial<DietCardTapDeps> = {}) {
  const calls: string[] = [];
  const deps: DietCardTapDeps = {
    guidePending: () => false,
    isRepeatedAdClick: () => false,
    tappedToday: () => false,
    showInterstitialAd: async (place) => calls.push(`interstitial ${place.name}`),
    saveTapTime: async () => void calls.push('tap time stored'),
    logEvent: (name) => calls.push(name),
    armFirstCardEvent: () => calls.push('first card armed'),
    openDietHome: async () => void calls.push('diet home closed'),
    logDiscoverTotalIntoOnce: () => calls.push('discover entry once'),
    ...over,
  };
  return { deps, calls };
}

const after = ['discover_recipe_click', 'first card armed', 'diet home closed', 'discover entry once'];

describe('the diet card tap', () => {
  it.each([
    [
      'the first tap of a day after the guide',
      {},
      ['interstitial dietDailyInter', 'tap time stored', ...after],
    ],
    ['a later tap of the day', { tappedToday: () => true }, ['tap time stored', ...after]],
    ['a tap while the guide is pending', { guidePending: () => true }, after],
    ['a tap the click throttle refuses', { isRepeatedAdClick: () => true }, []],
  ] as const)('%s', async (_, over, expected) => {
    const { deps, calls } = tap(over);
    await dietCardTapAction(deps);
    expect(calls).toEqual(expected);
  });
});
