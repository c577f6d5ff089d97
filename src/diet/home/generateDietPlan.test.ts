/*
 * Checks the diet plan generation by the order of its side effects. The fake dependencies write a
 * line to one shared list when they are called, and the tests compare that list with the expected
 * sequence or count entries in it. Single dependencies are swapped to go offline, refuse a click,
 * change the purpose or hold the dialog open.
 */
import { describe, expect, it, vi } from 'vitest';
import { type GenerationDeps, generateDietPlan, generateDietPlanOnce } from './generateDietPlan';

/**
 * The defaults describe a run that goes through: online, first click, purpose 2. The overrides are
 * spread last so that they win, and a replaced fake writes to the list only if the test makes it
 * do so.
 */
function flow(over: Partial<GenerationDeps> = {}) {
  const calls: string[] = [];
  const deps: GenerationDeps = {
    isOffline: async () => false,
    toast: async (text) => void calls.push(`toast ${text}`),
    isRepeatedAdClick: () => false,
    showGeneratingDialog: async () => calls.push('generating dialog'),
    showInterstitialAd: async (place) => calls.push(`interstitial ${place.name}`),
    logEvent: (name, suffix) => calls.push(suffix === undefined ? name : `${name} ${suffix}`),
    logRecipeTotalIn: () => calls.push('Sum_recipe_total_in'),
    clearDietEntryEventsPending: () => calls.push('entry events cleared'),
    storedPurpose: () => 2,
    saveGenerateTime: async () => void calls.push('generate time stored'),
    markGuideDone: () => calls.push('diet_guide false'),
    toggleDietHomeRefresh: () => calls.push('dietHomeRefresh'),
    ...over,
  };
  return { deps, calls };
}

describe('the diet plan generation', () => {
  it('plays the animation, shows the interstitial, stores the guide as done and switches the home', async () => {
    const { deps, calls } = flow();
    await generateDietPlan(deps);
    // Comparing the whole list fixes the order as well as the content. The guide must be marked
    // done before the refresh flips, since DietHomePage reads the pending flag again on that flip.
    // Purpose 2 picks the third suffix, stayhealth.
    expect(calls).toEqual([
      'mox_mox_recipe_create_click',
      'generating dialog',
      'interstitial dietCreateInter',
      'generate time stored',
      'mox_mox_recipe_create_success',
      'entry events cleared',
      'Sum_recipe_total_in',
      'diet_guide false',
      'dietHomeRefresh',
      'mox_recipe_create_purpose stayhealth',
    ]);
  });

  it('offline shows the toast only', async () => {
    const { deps, calls } = flow({ isOffline: async () => true });
    await generateDietPlan(deps);
    expect(calls).toEqual(['toast Network status is currently unavailable. Please check and try again.']);
  });

  it('does nothing for a tap the click throttle refuses', async () => {
    const { deps, calls } = flow({ isRepeatedAdClick: () => true });
    await generateDietPlan(deps);
    expect(calls).toEqual([]);
  });

  // 0 and 4 are the first and last index of the five suffixes; 7 lies past the end, so the lookup
  // gives undefined and no purpose event is sent.
  it.each([
    [0, 'weightloss'],
    [4, 'hearthealth'],
    [7, null],
  ])('stored purpose %i gives the purpose event %s', async (purpose, suffix) => {
    const { deps, calls } = flow({ storedPurpose: () => purpose });
    await generateDietPlan(deps);
    expect(calls.filter((c) => c.startsWith('mox_recipe_create_purpose'))).toEqual(
      suffix === null ? [] : [`mox_recipe_create_purpose ${suffix}`],
    );
    // An unknown purpose must not hold back the switch to the plan list.
    expect(calls).toContain('dietHomeRefresh');
  });

  it('runs one generation at a time: taps while its dialog shows start none, a tap after it one more', async () => {
    let closeDialog = () => {};
    const { deps, calls } = flow({
      showGeneratingDialog: () =>
        new Promise<void>((resolve) => {
          calls.push('generating dialog');
          closeDialog = resolve;
        }),
    });
    const first = generateDietPlanOnce(deps);
    // The first run is still waiting for its dialog, so this await can only finish if refused taps
    // complete at once instead of sharing the first run's promise.
    await Promise.all(Array.from({ length: 1000 }, () => generateDietPlanOnce(deps)));
    closeDialog();
    await first;
    expect(calls.filter((c) => c === 'interstitial dietCreateInter')).toHaveLength(1);
    expect(calls.filter((c) => c === 'mox_mox_recipe_create_click')).toHaveLength(1);
    const again = generateDietPlanOnce(deps);
    // The second run reaches its dialog only after the asynchronous offline check. Until then
    // closeDialog is still the first run's resolver, and calling it would leave the second run
    // waiting for good.
    await vi.waitFor(() => expect(calls.filter((c) => c === 'generating dialog')).toHaveLength(2));
    closeDialog();
    await again;
    expect(calls.filter((c) => c === 'interstitial dietCreateInter')).toHaveLength(2);
  });
});
