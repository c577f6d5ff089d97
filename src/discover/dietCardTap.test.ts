/*
 * Checks the order of the diet card tap with its dependencies replaced by recorders: each step
 * pushes its name to one list, and the whole list is compared, so a missing, extra or misplaced
 * step fails.
 */
import { describe, expect, it } from 'vitest';
import { type DietCardTapDeps, dietCardTapAction } from './dietCardTap';

function tap(over: Partial<DietCardTapDeps> = {}) {
  const calls: string[] = [];
  const deps: DietCardTapDeps = {
    dailyInterstitial: async () => {
      calls.push('daily interstitial');
      return true;
    },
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
  // The refusing stub records nothing itself, so the empty list means that no later step ran.
  it.each([
    ['a tap the daily interstitial lets through', {}, ['daily interstitial', ...after]],
    ['a tap the click throttle refuses', { dailyInterstitial: async () => false }, []],
  ] as const)('%s', async (_, over, expected) => {
    const { deps, calls } = tap(over);
    await dietCardTapAction(deps);
    expect(calls).toEqual(expected);
  });
});
