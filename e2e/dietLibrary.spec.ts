/*
 * Browser tests of how the recipe and plan library is loaded at start and updated from the server.
 * They check the language sent with the update requests, a start with an unreadable asset, and an
 * update holding one bad recipe. Request waits and route handlers are set up before page.goto, and
 * the outcome is read as lists of ids through the page's handle.
 */
import { expect, type Page, type Request, test } from '@playwright/test';

interface Summary {
  plans: string[];
  planBox: string[];
  recipes: string[];
}

const library = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost!.dietLibrary as () => Summary)()) as Promise<Summary>;

/**
 * Compares the whole path without its query, so the recipe wait does not catch the recipePlan
 * request.
 */
const libraryGet = (page: Page, path: string) =>
  page.waitForRequest((r: Request) => r.method() === 'GET' && new URL(r.url()).pathname === path);

test.describe('on a Spanish phone', () => {
  test.use({ locale: 'es-ES' });

  test('a fresh start loads the Spanish library and asks for the Spanish updates', async ({ page }) => {
    // Both waits start before the page loads and are awaited later; a request sent before its wait
    // began would be missed.
    const recipeGet = libraryGet(page, '/library/recipe/incremental/v2');
    const planGet = libraryGet(page, '/library/recipePlan/incremental/v2');
    await page.goto('/');
    const recipes = new URL((await recipeGet).url()).searchParams;
    expect(Object.fromEntries(recipes)).toEqual({
      version: '1',
      lang: 'es',
      packageName: 'com.torvane.fitness',
    });
    const plans = new URL((await planGet).url()).searchParams;
    expect(plans.get('lang')).toBe('es');
    expect(plans.get('version')).toBe('1');
    await (await planGet).response();

    // The server's update changes one plan and deletes a recipe that is in no plan.
    await expect.poll(async () => (await library(page)).recipes.length).toBe(63);
    const after = await library(page);
    expect(after.plans).toEqual(['dp_fresh7', 'dp_med10', 'dp_protein14', 'dp_green12']);
    expect(after.planBox).toEqual(after.plans);
    expect(after.recipes).not.toContain('1413');
    await page.screenshot({ path: 'test-results/screens/diet-library-es.png' });
  });

  test('with a damaged Spanish recipe asset the main page still opens', async ({ page }) => {
    // Status 200 with a useless body makes the download succeed, so the failure comes when the
    // content is read.
    await page.route('**/assets/recipe_es.enc', (route) =>
      route.fulfill({ status: 200, body: 'not an asset' }),
    );
    await page.goto('/?launch=hold');
    await expect(page.getByTestId('main-tab-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'PLAN' })).toBeVisible();
    const summary = await library(page);
    expect(summary.recipes).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/diet-damaged-seed.png' });
  });
});

test('a recipe update keeps its good recipes and leaves out one of -500 kcal', async ({ page }) => {
  await page.route('**/library/recipe/incremental/v2**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    // Both test recipes copy a real one, so x_bad differs from x_good only in id, version and
    // kcal.
    const template = body.data[0]!;
    const nutritions = template.nutritions as Record<string, number>;
    body.data = [
      { ...template, recipe_id: 'x_good', version: 2, deleted: 0 },
      { ...template, recipe_id: 'x_bad', version: 9, deleted: 0, nutritions: { ...nutritions, kcal: -500 } },
    ];
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // Seeing x_good first shows the update was taken in; without that, a missing x_bad could just
  // mean it had not arrived yet.
  await expect.poll(async () => (await library(page)).recipes).toContain('x_good');
  expect((await library(page)).recipes).not.toContain('x_bad');
});
