/*
 * Walks one plan meal from its recipe page through logging to the stored records. The meal is
 * opened, its content checked, then logged behind an interstitial that was readied beforehand. The
 * recipe id returned on opening and the kcal of the stored meal are carried forward, so later
 * checks compare the app's records with each other instead of with fixed figures. The last step
 * relies on the log made earlier in the same page.
 */
import { expect, test } from '@playwright/test';
import { boxValues, closeInterstitial, handleCall, hostLog, openHeld, readyInterstitial } from './dietPages';

const MEAL = { planId: 'dp_med10', day: 0, period: 'breakfast' };

test('a plan breakfast: its figures and cards, Log as Eaten behind the interstitial, logged once', async ({
  page,
}) => {
  await openHeld(page);
  await readyInterstitial(page);
  const recipeId = (await handleCall(page, 'openRecipeDetail', MEAL)) as string;
  const detail = page.getByTestId('recipe-detail-page');
  await expect(detail).toBeVisible();
  await page.clock.runFor(400);

  const stats = detail.getByTestId('recipe-stats-row');
  await expect(stats).toContainText('Minutes');
  await expect(stats).toContainText('kcal');
  await expect(stats).toContainText('Steps');
  await expect(stats).toContainText('Serving');
  const ingredients = detail.getByTestId('ingredients-card');
  // count() reads the rows at once without waiting, and the heading must agree with it: 7 rows
  // need a button named "7 Ingredients".
  const rows = await ingredients.getByTestId('ingredient-row').count();
  await expect(ingredients.getByRole('button', { name: `${rows} Ingredients` })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // The total is matched by its first digit, so "Step 1/12" passes too.
  await expect(detail.getByTestId('direction-row').first()).toContainText(/Step 1\/\d/);
  await expect(detail.getByTestId('nutrition-pie')).toBeVisible();
  await expect(detail.getByTestId('network-image-state')).toHaveAttribute('data-state', 'shown');
  await page.screenshot({ path: 'test-results/screens/recipe-detail.png' });

  // Scrolled down, the picture is away and the bar turns solid.
  await detail.getByTestId('cover-scroller').evaluate((el) => el.scrollTo(0, 2000));
  await expect(detail).toHaveAttribute('data-collapsed', 'true');
  await page.screenshot({ path: 'test-results/screens/recipe-detail-scrolled.png', animations: 'disabled' });

  const log = detail.getByRole('button', { name: 'Log as Eaten' });
  // A double tap: the second tap finds the log under way.
  await log.dblclick();
  await closeInterstitial(page);
  await expect.poll(() => hostLog(page)).toContain('recipe detail: logged');
  // The page's exit transition.
  await page.clock.runFor(400);
  await expect(detail).toHaveCount(0);
  expect((await hostLog(page)).filter((l) => l === 'recipe detail: logged')).toHaveLength(1);

  const eaten = await boxValues(page, 'dietEaten');
  // The one-element array also rules out a second record from the double tap; objectContaining
  // leaves further fields free.
  expect(eaten).toEqual([
    expect.objectContaining({ planId: 'dp_med10', recipeId, day: 0, period: 'breakfast', lang: 'en' }),
  ]);
  const calories = await boxValues(page, 'dietHistory');
  expect(calories).toEqual([
    expect.objectContaining({ period: 'breakfast', kcal: eaten[0]!.kcal, lang: 'en' }),
  ]);
  const library = (await handleCall(page, 'dietLibrary')) as { plans: string[]; planBox: string[] };
  expect(library.plans[0]).toBe('dp_med10');
  expect(library.planBox[0]).toBe('dp_med10');

  // Opened again, the logged meal has no button.
  await handleCall(page, 'openRecipeDetail', MEAL);
  // Visibility comes first, because a count of 0 would also pass before the page had opened.
  await expect(page.getByTestId('recipe-detail-page')).toBeVisible();
  await page.clock.runFor(400);
  await expect(page.getByRole('button', { name: 'Log as Eaten' })).toHaveCount(0);
});
