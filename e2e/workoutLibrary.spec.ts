import { expect, type Page, type Request, test } from '@playwright/test';
import type { WorkoutFixtureName } from '../host/workoutFixtures';
import type { WorkoutFixtureOptions, WorkoutLibrarySummary } from '../host/workoutHandle';

const PLAN_UPDATES = '/library/trainingPlan/incremental/v2';
const ACTION_UPDATES = '/library/action/incremental/v2';

const library = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost!.workoutLibrary as () => WorkoutLibrarySummary)());

async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
}

/** The library once the launch's server updates have been merged and stored. */
async function syncedLibrary(page: Page): Promise<WorkoutLibrarySummary> {
  await expect.poll(async () => (await library(page)).actionBox).toBe(45);
  await expect.poll(async () => (await library(page)).planBox).not.toContain('f07');
  return library(page);
}

test('a fresh start stores the sample library, then asks for and merges what is newer', async ({ page }) => {
  // The plan tab's body-part courses stay out of this walk: their answer could reach the library
  // before the seed step and change the version it asks from.
  await page.route('**/trainingPlan/parts', (route) => route.abort());
  const gets: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && [PLAN_UPDATES, ACTION_UPDATES].includes(new URL(r.url()).pathname))
      gets.push(r);
  });
  await openApp(page);

  const synced = await syncedLibrary(page);
  expect(synced.planBox).toHaveLength(12);
  expect(synced.planBox).toContain('f01');
  expect(synced.singPlanBox).toHaveLength(9);
  expect(synced.courses).toEqual(synced.singPlanBox);

  expect(gets.map((r) => new URL(r.url()).pathname).sort()).toEqual([ACTION_UPDATES, PLAN_UPDATES]);
  const query = (path: string) =>
    Object.fromEntries(new URL(gets.find((r) => new URL(r.url()).pathname === path)!.url()).searchParams);
  expect(query(PLAN_UPDATES)).toEqual({
    version: '13',
    libv: '2',
    packageName: 'com.torvane.fitness',
    lang: 'en',
  });
  expect(query(ACTION_UPDATES)).toEqual({ version: '8', packageName: 'com.torvane.fitness', lang: 'en' });
  for (const get of gets) {
    const headers = await get.allHeaders();
    // Neither the device description (with its device id) nor a signature or token goes along.
    for (const name of ['base', 'sign', 'token', 'nonce']) expect(headers[name]).toBeUndefined();
  }

  // The next start reads the merged library back and asks from its highest version. It goes on
  // from the splash to the main page (the overlay permission is there, no ad fills).
  gets.length = 0;
  await openApp(page, `/?overlay=granted&ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`);
  await expect.poll(() => gets.length).toBe(2);
  expect(query(PLAN_UPDATES).version).toBe('14');
  // The plan tab of the main page groups the stored courses by body part; the rest is as stored.
  const again = await syncedLibrary(page);
  expect({ ...again, plansByPart: {} }).toEqual({ ...synced, plansByPart: {} });
  await expect(page.getByTestId('plan-tab-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect
    .poll(async () => Object.keys((await library(page)).plansByPart).sort())
    .toEqual(['abdomen', 'arm', 'ass']);
});

test('a fixture library replaces the sample one and stays over a restart', async ({ page }) => {
  await openApp(page);
  const loaded = await page.evaluate(
    ([name, options]) =>
      (
        window.__torvaneHost!.loadWorkoutFixture as (
          n: WorkoutFixtureName,
          o: WorkoutFixtureOptions,
        ) => Promise<WorkoutLibrarySummary>
      )(name, options),
    ['threePlans', { finishedDays: { fx_plan_1: 2 } }] as const,
  );
  expect(loaded.plans).toEqual(['fx_plan_1', 'fx_plan_2', 'fx_plan_3', 'fx_male_1']);
  expect(loaded.plansByPart).toEqual({
    ass: ['c_ass_1', 'c_ass_2'],
    arm: ['c_arm_1', 'c_arm_2'],
    abdomen: ['c_abs_1', 'c_abs_2'],
  });
  expect(loaded.workouts).toBe(2);

  await openApp(page);
  const { plansByPart: _inMemoryOnly, ...stored } = loaded;
  await expect.poll(async () => (await library(page)).planBox).toEqual(loaded.planBox);
  const again = await library(page);
  expect({ ...again, plansByPart: undefined }).toEqual({ ...stored, plansByPart: undefined });
});
