/*
 * Checks the logging and leaving rules of `RecipeDetailPageState` without rendering a page. A
 * helper builds the state with fake ad, toast and event functions that write into one shared list,
 * so a test can compare the order of calls across them. The eaten and history records go through
 * the app's storage boxes, which the tests read back. Several cases flip a throttle answer between
 * two taps to show that a refused tap leaves the page usable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlaceId } from '../../ads';
import { recipeJson } from '../../core/records/dietJson';
import { EatenRecord } from '../../core/records/dietRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { DietController } from '../DietController';
import { resetDietLinks } from '../testing/dietLinks';
import { freshStorageForEachTest } from '../testing/freshStorage';
import { type RecipeDetailInputs, RecipeDetailPageState } from './RecipeDetailPageState';

/**
 * The id is given as a number, while the stored record is expected to hold the string 1101:
 * reading the recipe converts it.
 */
const recipe = recipeJson.read({
  recipe_id: 1101,
  recipe_name: 'Overnight oats',
  cost_minutes: 5,
  serving_count: 1,
  nutritions: { kcal: 394.7, protein: 18.8, carbohydrates: 57.6, fat: 9.9 },
  foods: [],
  steps: ['Mix.'],
  version: 1,
});

/**
 * `over` replaces single inputs. `repeated` is asked again at each tap, so a test can change the
 * throttle's answer after the state is built.
 */
function page(over: Partial<RecipeDetailInputs> = {}, repeated = () => false) {
  const diet = new DietController({ delay: () => {}, loadAsset: async () => '' });
  const calls: string[] = [];
  const inputs: RecipeDetailInputs = {
    planId: 'p1',
    day: 0,
    period: 'breakfast',
    recipe,
    canLog: true,
    onLogged: () => calls.push('onLogged'),
    ...over,
  };
  const state = new RecipeDetailPageState(inputs, () => calls.push('close'), {
    diet,
    isRepeatedAdClick: (place) => {
      calls.push(`throttle ${place.name}`);
      return repeated();
    },
    // Resolves to false, and the log and the close are still expected, so neither depends on the
    // ad's result.
    showInterstitialAd: async (place) => {
      calls.push(`interstitial ${place.name}`);
      return false;
    },
    toast: (text) => calls.push(`toast ${text}`),
    logEvent: (name, suffix) => calls.push(`event ${name} ${suffix}`),
  });
  return { state, diet, calls };
}

freshStorageForEachTest();

beforeEach(() => resetDietLinks());

describe('the recipe detail page', () => {
  it('logs after the interstitial, then closes and reports the log', async () => {
    const { state, calls } = page();
    expect(state.offersLog).toBe(true);
    await state.logFromDetail();
    // The whole order matters: the throttle is asked before the ad, and `onLogged` comes after the
    // close, so the caller hears of the log once the page is going away.
    expect(calls).toEqual([
      'throttle dietDetailInter',
      'interstitial dietDetailInter',
      'event mox_recipe_recipepage_log p1',
      'close',
      'onLogged',
    ]);
    expect(
      appBoxes()
        .dietEaten.values()
        .map((r) => [r.planId, r.recipeId, r.day]),
    ).toEqual([['p1', '1101', 0]]);
    expect(appBoxes().dietHistory.values()[0]).toMatchObject({ period: 'breakfast', kcal: 394.7 });
  });

  it('logs once for two quick taps', async () => {
    const { state, calls } = page();
    // The second call starts while the first is still waiting, before a record exists that could
    // stop it, so the state itself has to remember the tap in progress.
    await Promise.all([state.logFromDetail(), state.logFromDetail()]);
    expect(appBoxes().dietEaten.length).toBe(1);
    expect(calls.filter((c) => c === 'onLogged')).toHaveLength(1);
  });

  it('keeps the button live when the click throttle refuses the tap', async () => {
    let refuse = true;
    const { state, calls } = page({}, () => refuse);
    await state.logFromDetail();
    // A refused tap must not count as logged, or the second tap could not succeed.
    expect(state.logged).toBe(false);
    refuse = false;
    await state.logFromDetail();
    expect(calls).toContain('onLogged');
  });

  it('stays open with the button live and says so when the log cannot be written', async () => {
    const { state, calls } = page();
    // Fails the history write alone, to show that the two boxes are handled together.
    vi.spyOn(appBoxes().dietHistory, 'add').mockRejectedValue(new Error('disk full'));
    await state.logFromDetail();
    expect(calls.at(-1)).toBe("toast Couldn't save. Please try again.");
    expect(calls).not.toContain('close');
    expect(calls).not.toContain('onLogged');
    expect(state.logged).toBe(false);
    // No eaten record may remain after the failure; one for this plan, recipe and day would take
    // the button away the next time the page opens.
    expect(appBoxes().dietEaten.isEmpty).toBe(true);
  });

  // The stored record is for plan p1, day 0, in German. The first case matches it despite the
  // language, the second differs by day and keeps the button, and the third matches no record, so
  // `canLog` alone hides it.
  it.each([
    ['logged before in another language', 'p1', 0, true, false],
    ['logged on another day of the plan', 'p1', 1, true, true],
    ['not to be logged yet', 'p2', 0, false, false],
  ])('opens without the button when %s', async (_, planId, day, canLog, offers) => {
    await appBoxes().dietEaten.add(
      new EatenRecord({
        planId: 'p1',
        recipeId: '1101',
        kcal: 1,
        time: 1,
        day: 0,
        period: 'breakfast',
        lang: 'de',
      }),
    );
    expect(page({ planId, day, canLog }).state.offersLog).toBe(offers);
  });

  it('leaves behind its interstitial and refreshes the diet home; a refused tap stays', async () => {
    let refuse = true;
    const { state, diet, calls } = page({}, () => refuse);
    await state.leave();
    // The refused tap stops at the throttle: no ad and no close. The later check skips this first
    // entry with `slice(1)`.
    expect(calls).toEqual([`throttle ${AdPlaceId.dietDetailBackInter.name}`]);
    refuse = false;
    await state.leave();
    expect(calls.slice(1)).toEqual([
      'throttle dietDetailBackInter',
      'interstitial dietDetailBackInter',
      'close',
    ]);
    expect(diet.dietHomeRefresh).toBe(true);
  });
});
