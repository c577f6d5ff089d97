// @vitest-environment happy-dom
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlaceId } from '../../ads';
import { dietPlanJson, readJsonList, recipeJson } from '../../core/records/dietJson';
import { EatenRecord } from '../../core/records/dietRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { readSystemString } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { RecordingSystemChrome, setSystemChrome } from '../../platform/systemChrome';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { DietController } from '../DietController';
import type { RecipeDetailInputs } from '../recipeDetail/RecipeDetailPageState';
import { freshStorageForEachTest } from '../testing/freshStorage';
import { DietPlanDayPage } from './DietPlanDayPage';
import { DietPlanDayPageState } from './DietPlanDayPageState';
import { RECORDED_DIALOG_MS, showRecordedDialog } from './recordedDialog';

/**
 * Goes through the same JSON reader as recipe data, hence the snake-case keys. The macros are
 * fixed, so tests vary the calories alone.
 */
const recipe = (id: string, kcal: number) =>
  recipeJson.read({
    recipe_id: id,
    recipe_name: id,
    cost_minutes: 5,
    serving_count: 1,
    nutritions: { kcal, protein: 10, carbohydrates: 20, fat: 5 },
    foods: [],
    steps: [],
    version: 1,
  });

/**
 * Each day lists its meals as 2, 1, 3, so a test can tell sorted from stored order. The recipe
 * `gone` is not among those that `page` loads, which covers the missing recipe.
 */
const plan = (days: number) =>
  readJsonList(
    [
      {
        rls: Array.from({ length: days }, (_, d) => ({
          day: d + 1,
          rps: [
            { order_num: 2, recipe_id: 'b', period: 'streetFood' },
            { order_num: 1, recipe_id: 'a', period: 'breakfast' },
            { order_num: 3, recipe_id: 'gone', period: 'lunch' },
          ],
        })),
        del: 0,
        pid: 'fx',
        pn: 'Fixture',
        ver: 1,
      },
    ],
    dietPlanJson,
  )[0]!;

/**
 * Builds the state on a real DietController with the other dependencies faked. The fakes write to
 * one shared `calls` list, so a test can check the order across ads, events and dialogs.
 * `repeated` is the throttle's answer and is asked anew on each check.
 */
function page(days = 3, repeated = () => false) {
  const diet = new DietController({ delay: () => {}, loadAsset: async () => '' });
  diet.setRecipes(
    new Map([
      ['a', recipe('a', 350.4)],
      ['b', recipe('b', 200.3)],
    ]),
  );
  const calls: string[] = [];
  const opened: RecipeDetailInputs[] = [];
  const state = new DietPlanDayPageState(plan(days), {
    diet,
    // Recorded before answering, so a refused tap still leaves its trace in `calls`.
    isRepeatedAdClick: (place) => {
      calls.push(`throttle ${place.name}`);
      return repeated();
    },
    // Resolves to false, and the unlock and the leave must go on regardless, as neither looks at
    // the result.
    showInterstitialAd: async (place) => {
      calls.push(`interstitial ${place.name}`);
      return false;
    },
    // Name and suffix are joined by a space, which gives entries such as
    // `mox_recipe_recipeplan_successin start`.
    logEvent: (name, suffix) => calls.push(suffix === undefined ? name : `${name} ${suffix}`),
    weightPounds: () => 154.322,
    closeLoadingDialog: () => calls.push('closeLoadingDialog'),
    openRecipeDetail: (inputs) => opened.push(inputs),
    showRecorded: () => calls.push('recorded'),
  });
  return { state, diet, calls, opened };
}

// The tests share the navigator and the stored boxes. Leftover eaten records would turn `unstart`
// into `start`, and leftover routes would upset the checks on the current route name.
freshStorageForEachTest(() => appNavigator.popUntilFirst());

describe('the diet plan day page', () => {
  it('opens a new plan on day 1, locked, sums the day and counts a missing recipe as 0', () => {
    const { state, calls } = page();
    expect(calls).toEqual(['mox_recipe_recipeplan_successin unstart']);
    expect([state.openDay, state.selectedDayIndex]).toEqual([0, 0]);
    expect(state.isUnlocked(0)).toBe(false);
    expect(state.meals(0).map((m) => m.recipeId)).toEqual(['a', 'b', 'gone']);
    const s = state.summary(0);
    // 350.4 + 200.3 + 0 for the missing recipe is 550.7. The deficit below is taken from the
    // unrounded sum: 1680 - 550.7 = 1129.3.
    expect(Math.round(s.kcal)).toBe(551);
    // 154.322 lb = 70 kg: 70 x 24 = 1680 kcal kept today.
    expect(Math.round(s.deficit)).toBe(1129);
  });

  it('unlocks the selected day behind the interstitial, whatever the ad did', async () => {
    const { state, diet, calls } = page();
    state.selectDay(2);
    await state.unlockSelectedDay();
    // The slice drops the entry event logged by the constructor. The order is part of the
    // contract: the throttle is asked before the click is logged, and the loading dialog closes
    // only once the ad and the unlock are done.
    expect(calls.slice(1)).toEqual([
      'throttle dietBreakfastInter',
      'mox_recipe_recipeplan_adsbtnclick',
      'interstitial dietBreakfastInter',
      'closeLoadingDialog',
      'mox_recipe_recipeplan_unlockwithad fx',
    ]);
    // An unlock is stored as a comma followed by the plan id, an underscore and the zero-based day
    // index, so the third day is `fx_2`.
    expect(readSystemString(StorageKey.dietRewardVideoItems)).toBe(',fx_2');
    expect(state.isUnlocked(2)).toBe(true);
    expect(state.isUnlocked(0)).toBe(false);
    expect(diet.unlockTick).toBe(1);
  });

  it('runs one unlock for two taps within the click throttle', async () => {
    let n = 0;
    // The first check sees 0 > 0 and passes; later ones see a count above 0 and are refused.
    const { state } = page(3, () => n++ > 0);
    // Both calls start before either finishes. The throttle is asked synchronously, ahead of the
    // first await, so the second call is refused while the first is still waiting for its ad.
    await Promise.all([state.unlockSelectedDay(), state.unlockSelectedDay()]);
    expect(readSystemString(StorageKey.dietRewardVideoItems)).toBe(',fx_0');
  });

  // Half a view does not count, the first full view of day 0 does, and scrolling away and back
  // adds nothing. Day 1 has its own flag, which makes two events in total.
  it('logs the unlock button shown once per day and visit, at full view only', () => {
    const { state, calls } = page();
    state.onUnlockButtonVisible(0, 0.5);
    state.onUnlockButtonVisible(0, 1);
    state.onUnlockButtonVisible(0, 0);
    state.onUnlockButtonVisible(0, 1);
    state.onUnlockButtonVisible(1, 1);
    expect(calls.filter((c) => c === 'mox_recipe_recipeplan_adsbtnshow')).toHaveLength(2);
  });

  it('opens a recipe of a future day without logging, and a logged one shows Recorded', async () => {
    // The record has to exist before `page()` is called, because the constructor reads the box
    // once to choose between `start` and `unstart`.
    await appBoxes().dietEaten.add(
      new EatenRecord({
        planId: 'fx',
        recipeId: 'a',
        kcal: 350.4,
        time: Date.now(),
        day: 0,
        period: 'breakfast',
        lang: 'de',
      }),
    );
    const { state, calls, opened } = page();
    expect(calls[0]).toBe('mox_recipe_recipeplan_successin start');
    expect(state.isRecorded(0)).toBe(true);
    expect(state.isRecorded(0, 'b')).toBe(false);
    const meal = state.meals(1)[0]!;
    state.openRecipe(1, meal, state.recipeOf(meal)!);
    state.openRecipe(0, meal, state.recipeOf(meal)!);
    // The open day is still 0, so 1 <= 0 refuses logging for the next day and 0 <= 0 allows it.
    // Both detail pages open all the same.
    expect(opened.map((o) => [o.day, o.canLog])).toEqual([
      [1, false],
      [0, true],
    ]);
    // Plays the part of the detail page reporting a logged meal.
    opened[1]!.onLogged();
    expect(calls.at(-1)).toBe('recorded');
  });

  it('leaves behind its interstitial; a repeat within the throttle stays', async () => {
    // The closure reads this variable at each check, so changing it later lets the second leave
    // through.
    let refuse = true;
    const { state, calls } = page(3, () => refuse);
    const closed: string[] = [];
    await state.leave(() => closed.push('closed'));
    refuse = false;
    await state.leave(() => closed.push('closed'));
    expect(closed).toEqual(['closed']);
    // A single interstitial for two attempts shows that the refused one stopped before the ad, not
    // merely before closing.
    expect(calls.filter((c) => c.startsWith('interstitial'))).toEqual([
      `interstitial ${AdPlaceId.dietPlanDetailBackInter.name}`,
    ]);
  });

  // The selected index is clamped to max(0, -1) = 0 although no such day exists, so `meals` has to
  // answer an index without a day with an empty list.
  it('gives a plan without days no open day', () => {
    const { state } = page(0);
    expect(state.openDay).toBe(-1);
    expect(state.selectedDayIndex).toBe(0);
    expect(state.meals(0)).toEqual([]);
  });
});

describe('the Recorded confirmation', () => {
  // Puts a known route at the bottom, so that the tests can name what is left once the dialog is
  // gone.
  beforeEach(() => void appNavigator.replaceAll('the diet plan day page', { name: '/DietPlanDayPage' }));

  it('closes itself after 3 s', () => {
    // Collects the callback instead of starting a timer; the test runs it by hand and does not
    // wait.
    const timers: { run: () => void; ms: number }[] = [];
    showRecordedDialog((run, ms) => timers.push({ run, ms }));
    expect(appNavigator.currentRouteName).toBe('/RecordedDialog');
    expect(timers.map((t) => t.ms)).toEqual([RECORDED_DIALOG_MS]);
    timers[0]!.run();
    expect(appNavigator.currentRouteName).toBe('/DietPlanDayPage');
  });

  it('leaves another dialog open when the user closed it first', () => {
    const timers: (() => void)[] = [];
    showRecordedDialog((run) => timers.push(run));
    appNavigator.pop();
    void appNavigator.pushDialog('another', { name: '/OtherDialog' });
    // The late timer removes the route of its own dialog, which is already gone. Had it popped the
    // top route instead, the other dialog would have closed.
    timers[0]!();
    expect(appNavigator.currentRouteName).toBe('/OtherDialog');
  });
});

describe('the day page of a plan without days', () => {
  beforeEach(() => {
    // No host here: the page's analytics event finds no channel.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setSystemChrome(new RecordingSystemChrome());
  });
  afterEach(cleanupRendered);

  it('says so instead of showing an empty tab bar', () => {
    const { host } = renderForTest(createElement(DietPlanDayPage, { plan: plan(0) }));
    expect(host.querySelector('[data-testid="plan-no-days"]')?.textContent).toBe(
      'This plan has no days yet.',
    );
    // With no days, neither a tab nor the day area may be rendered, not even the empty area used
    // for a day without meals.
    expect(host.querySelectorAll('[role="tab"], [data-testid="day-area"]')).toHaveLength(0);
  });
});
