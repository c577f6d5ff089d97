// The user's records under failing writes: a write the page's IndexedDB refuses changes nothing
// the user sees after its toast, a retry stores one record, and what the app shows is what a
// restart reads back; a meal log cut off by a reload between its two writes is whole, or absent,
// after the reload.
import { expect, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';
import { boxValues, handleCall } from './dietPages';
import { runWholeDay } from './workoutWalks';

const noAds = encodeURIComponent(JSON.stringify({ fillRate: 0 }));
const MEAL = { planId: 'dp_med10', day: 0, period: 'breakfast' };
const SAVE_FAILED = "Couldn't save. Please try again.";

/** The main page with the launch held and no ad filling; the clock runs only when the test moves it. */
async function openApp(page: Page): Promise<void> {
  await page.goto(`/?launch=hold&ads=${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await pauseClockSoon(page);
}

/** A whole launch through the splash to the main page (the workout library synced), no ad filling. */
async function launchApp(page: Page): Promise<void> {
  await page.goto(`/?overlay=granted&ads=${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/** From now on the IndexedDB store of the box's file refuses every put, as a full disk does. */
async function refuseWrites(page: Page, box: string | null): Promise<void> {
  await page.evaluate((name) => {
    const w = window as unknown as { refusedFile?: string | null; originalPut?: IDBObjectStore['put'] };
    w.refusedFile = name === null ? null : `secureqrv${name}`;
    if (w.originalPut) return;
    const original = IDBObjectStore.prototype.put;
    w.originalPut = original;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if (this.transaction.db.name === w.refusedFile)
        throw new DOMException('disk full', 'QuotaExceededError');
      return original.apply(this, args);
    };
  }, box);
}

/** What the user's records are, as the app holds them now. */
async function records(page: Page) {
  const strip = (list: Record<string, unknown>[], keys: string[]) =>
    list.map((r) => Object.fromEntries(keys.map((k) => [k, r[k]])));
  return {
    cups: await handleCall(page, 'tracking.todayCups'),
    eaten: strip(await boxValues(page, 'dietEaten'), ['planId', 'recipeId', 'day', 'period', 'kcal']),
    calories: strip(await boxValues(page, 'dietHistory'), ['period', 'kcal', 'carbs', 'protein', 'fat']),
    workouts: ((await handleCall(page, 'workoutLibrary')) as { records: unknown[] }).records,
  };
}

async function expectSaveFailedToast(page: Page): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveText(SAVE_FAILED);
  await page.clock.runFor(5100);
  await expect(page.getByTestId('toast')).toHaveCount(0);
}

/** Opens the plan breakfast's recipe page and taps Log as Eaten. */
async function logBreakfast(page: Page): Promise<void> {
  await handleCall(page, 'openRecipeDetail', MEAL);
  const detail = page.getByTestId('recipe-detail-page');
  await expect(detail).toBeVisible();
  await page.clock.runFor(400);
  await detail.getByRole('button', { name: 'Log as Eaten' }).click();
}

test('after refused writes and their retries, the app shows what a restart reads back', async ({ page }) => {
  // Two launches through the splash and two whole sessions: a long walk.
  test.setTimeout(150_000);
  await page.clock.install();
  await launchApp(page);
  await handleCall(page, 'loadWorkoutFixture', 'fiveDayPlan');
  await pauseClockSoon(page, 1000);

  // Water: the refused cup is taken back and the toast says so; the retry counts one cup.
  await refuseWrites(page, 'water');
  expect(await handleCall(page, 'tracking.addWaterCup')).toBe(true);
  await expectSaveFailedToast(page);
  expect(await handleCall(page, 'tracking.todayCups')).toBe(0);
  await refuseWrites(page, null);
  expect(await handleCall(page, 'tracking.addWaterCup')).toBe(true);
  expect(await handleCall(page, 'tracking.todayCups')).toBe(1);

  // A meal whose calories are refused: the page stays with its button; the retry logs it once.
  await refuseWrites(page, 'dietHistory');
  await logBreakfast(page);
  await expect(page.getByTestId('toast')).toHaveText(SAVE_FAILED);
  expect(await boxValues(page, 'dietEaten')).toEqual([]);
  expect(await boxValues(page, 'dietHistory')).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/failed-write-meal.png' });
  await page.clock.runFor(5100);
  await refuseWrites(page, null);
  await page.getByTestId('recipe-detail-page').getByRole('button', { name: 'Log as Eaten' }).click();
  // The page leaves once the meal and the plan order are stored; its slide-out runs on the page
  // clock.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.getByTestId('recipe-detail-page').count();
    })
    .toBe(0);
  const eaten = await boxValues(page, 'dietEaten');
  expect(eaten).toHaveLength(1);
  expect(await boxValues(page, 'dietHistory')).toEqual([expect.objectContaining({ kcal: eaten[0]!.kcal })]);

  // A workout whose record is refused: the result page shows, and the toast says it was not kept.
  await refuseWrites(page, 'workout');
  await handleCall(page, 'openExerciseSession', { pid: 'fx_five', dayIndex: 0 });
  await expect(page.getByTestId('preview-view')).toBeVisible();
  await runWholeDay(page, 4);
  await expect(page.getByText('WORKOUT COMPLETED!')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText(SAVE_FAILED);
  await page.screenshot({ path: 'test-results/screens/failed-write-workout.png' });
  expect(((await handleCall(page, 'workoutLibrary')) as { workouts: number }).workouts).toBe(0);
  await page.clock.runFor(5100);
  await refuseWrites(page, null);
  await handleCall(page, 'openExerciseSession', { pid: 'fx_five', dayIndex: 0 });
  await expect(page.getByTestId('preview-view')).toBeVisible();
  await runWholeDay(page, 4);
  await expect(page.getByText('WORKOUT COMPLETED!')).toHaveCount(2);
  await expect.poll(async () => (await records(page)).workouts).toHaveLength(1);

  const shown = await records(page);
  expect(shown.cups).toBe(1);
  await page.clock.resume();
  await launchApp(page);
  expect(await records(page)).toEqual(shown);
});

/** Cuts the page off when it seals a value for the box's file: it reloads, and that write never happens. */
async function reloadAtWriteOf(page: Page, box: string): Promise<void> {
  await page.evaluate((file) => {
    const subtle = crypto.subtle;
    const encrypt = subtle.encrypt.bind(subtle);
    subtle.encrypt = (params, key, data) => {
      const aad = (params as AesGcmParams).additionalData;
      const text = aad ? new TextDecoder().decode(aad as ArrayBuffer) : '';
      if (text.startsWith(`${file}\u0000`)) {
        location.reload();
        return new Promise<ArrayBuffer>(() => {});
      }
      return encrypt(params, key, data);
    };
  }, `secureqrv${box}`);
}

for (const [where, box, whole] of [
  ['between the eaten record and its calories', 'dietHistory', true],
  ['before the eaten record', 'dietEaten', false],
] as const) {
  test(`a meal log cut off by a reload ${where} is ${whole ? 'whole' : 'absent'} after it`, async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    await reloadAtWriteOf(page, box);
    const booted = page.waitForEvent('load');
    await logBreakfast(page);
    await booted;
    await openApp(page);
    const eaten = await boxValues(page, 'dietEaten');
    const calories = await boxValues(page, 'dietHistory');
    expect(eaten).toHaveLength(whole ? 1 : 0);
    expect(calories).toEqual(
      whole ? [expect.objectContaining({ period: 'breakfast', kcal: eaten[0]!.kcal })] : [],
    );
    expect(await handleCall(page, 'storage.readSystemValue', 'mealLogJournal')).toBeNull();
    // The meal's button is there exactly when the meal is not logged.
    await handleCall(page, 'openRecipeDetail', MEAL);
    await expect(page.getByTestId('recipe-detail-page')).toBeVisible();
    await page.clock.runFor(400);
    await expect(page.getByRole('button', { name: 'Log as Eaten' })).toHaveCount(whole ? 0 : 1);
  });
}
