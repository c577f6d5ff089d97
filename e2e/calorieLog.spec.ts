// The calorie log and its record sheet, opened through the test handle (the diet plan list that
// opens it is not built yet), on a phone in New York: local dates differ from UTC ones at night.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { boxValues, handleCall } from './dietPages';

test.use({ timezoneId: 'America/New_York' });

const DAY_MS = 86_400_000;
/** Saturday 2026-05-16, 10:00 in New York. */
const TODAY = new Date('2026-05-16T10:00:00-04:00');

/** The main page (launch held) with the clock started at `installedAt`, then moved on to `now`. */
async function start(page: Page, installedAt: Date, now: Date = installedAt): Promise<void> {
  await page.clock.install({ time: installedAt });
  await page.goto('/?launch=hold');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  if (now.getTime() !== installedAt.getTime()) await page.clock.setSystemTime(now);
}

async function openLog(page: Page): Promise<Locator> {
  await handleCall(page, 'calorieLog.open');
  const log = page.getByTestId('calorie-log-page');
  await expect(log.getByTestId('calorie-day-card')).toHaveAttribute('data-state', 'ready');
  // Swipes start where the strip rests once the page has slid in.
  await expect(page.locator('[data-route="/CalorieLogPage"]')).toHaveAttribute('data-phase', 'shown');
  return log;
}

const strip = (log: Locator) => log.getByTestId('calorie-week-strip');
const cell = (log: Locator, day: string) => strip(log).locator(`[data-day="${day}"] button`);

/** Drags the strip by dx pixels, as a finger would. */
async function swipe(page: Page, log: Locator, dx: number): Promise<void> {
  const box = (await strip(log).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y);
  await page.mouse.up();
}

const enabledDays = (log: Locator) =>
  strip(log)
    .locator('[data-day]:has(button:enabled)')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-day')!));

test('an install 30 days ago offers the 31 days from the install day to today, and no swipe goes beyond', async ({
  page,
}) => {
  await start(page, new Date(TODAY.getTime() - 30 * DAY_MS), TODAY);
  const log = await openLog(page);
  // Today's week: Sunday the 10th to Saturday the 16th, today chosen.
  await expect(strip(log)).toHaveAttribute('data-page', '2026-05-10');
  await expect(cell(log, '2026-05-16')).toHaveAttribute('aria-pressed', 'true');
  await expect(log.getByTestId('calorie-budget')).toContainText("Today's Budget:");
  await page.screenshot({ path: 'test-results/screens/calorie-log.png' });

  await swipe(page, log, -150); // later days: there are none
  await expect(strip(log)).toHaveAttribute('data-page', '2026-05-10');
  const seen = new Set(await enabledDays(log));
  for (const week of ['2026-05-03', '2026-04-26', '2026-04-19', '2026-04-12']) {
    await swipe(page, log, 150);
    await expect(strip(log)).toHaveAttribute('data-page', week);
    for (const d of await enabledDays(log)) seen.add(d);
  }
  // The install day, Thursday the 16th of April, is the first; the days before it are greyed.
  await expect(cell(log, '2026-04-15')).toBeDisabled();
  await expect(cell(log, '2026-04-16')).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/calorie-log-first-week.png', animations: 'disabled' });
  await swipe(page, log, 150);
  await expect(strip(log)).toHaveAttribute('data-page', '2026-04-12');
  const days = [...seen].sort();
  expect(days).toHaveLength(31);
  expect([days[0], days.at(-1)]).toEqual(['2026-04-16', '2026-05-16']);
  // A greyed day does nothing.
  await cell(log, '2026-04-15').click({ force: true });
  await expect(cell(log, '2026-05-16')).toHaveCount(0);
  await cell(log, '2026-04-16').click();
  await expect(cell(log, '2026-04-16')).toHaveAttribute('aria-pressed', 'true');
});

test('a record saved at 23:30 marks its own date, also after midnight', async ({ page }) => {
  const lateEvening = new Date('2026-05-16T23:30:00-04:00');
  await start(page, new Date(TODAY.getTime() - 2 * DAY_MS), lateEvening);
  // The sheet as the plan list opens it: for the current date-time, the period by the hour.
  await handleCall(page, 'calorieLog.openSheetForNow');
  const sheet = page.getByTestId('calorie-record-sheet');
  const tiles = sheet.getByTestId('meal-period-tile');
  await expect(tiles).toHaveText(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
  await expect(tiles.nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expect(sheet.locator('img').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/screens/calorie-sheet-add.png' });
  // A tap beside the card leaves the sheet open.
  await page.mouse.click(10, 40);
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('amount-field-0').pressSequentially('180.5');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText("Today's Calories recorded.");
  const stored = await boxValues(page, 'dietHistory');
  // Stored at the moment of saving: 23:30 in New York is 03:30 UTC of the 17th.
  expect(stored.map((r) => [r.period, r.kcal])).toEqual([['streetFood', 180.5]]);
  const savedAt = stored[0]!.time as number;
  expect(savedAt - lateEvening.getTime()).toBeGreaterThanOrEqual(0);
  expect(savedAt - lateEvening.getTime()).toBeLessThan(60_000);

  let log = await openLog(page);
  await expect(cell(log, '2026-05-16')).toHaveAttribute('data-marked', 'true');
  await expect(cell(log, '2026-05-15')).toHaveAttribute('data-marked', 'false');
  await expect(log.getByTestId('calorie-eaten')).toHaveText('180.5 kcal Eaten ');
  await expect(log.locator('[data-testid="meal-row"][data-meal="streetFood"]')).toContainText('180.5 kcal');

  // After midnight the 16th keeps the mark and the new day has none.
  await page.clock.setSystemTime(new Date('2026-05-17T00:30:00-04:00'));
  await page.getByRole('button', { name: 'BACK' }).click();
  await expect(log).toHaveCount(0);
  log = await openLog(page);
  await expect(strip(log)).toHaveAttribute('data-page', '2026-05-17');
  await expect(cell(log, '2026-05-17')).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(log, '2026-05-17')).toHaveAttribute('data-marked', 'false');
  await expect(log.getByTestId('calorie-eaten')).toHaveText('0 kcal Eaten ');
  await swipe(page, log, 150);
  await expect(cell(log, '2026-05-16')).toHaveAttribute('data-marked', 'true');
  await cell(log, '2026-05-16').click();
  await expect(log.getByTestId('calorie-eaten')).toHaveText('180.5 kcal Eaten ');
});

test('a past day shows the budget of the target weight then in force; a saved row updates the day without reopening', async ({
  page,
}) => {
  await start(page, new Date(TODAY.getTime() - 12 * DAY_MS), TODAY);
  await handleCall(page, 'calorieLog.setTargetWeights', [
    { time: TODAY.getTime() - 10 * DAY_MS, kg: 70 },
    { time: TODAY.getTime() - 3 * DAY_MS, kg: 60 },
  ]);
  const log = await openLog(page);
  const budget = log.getByTestId('calorie-budget-figure');
  // 60 kg: 60 x 2.20462 / 2.2046 x 22 kcal.
  await expect(budget).toHaveText('1320');
  await cell(log, '2026-05-11').click();
  await expect(budget).toHaveText('1540');
  await expect(log.getByTestId('calorie-budget')).toContainText("Today's Budget:");
  const bar = log.getByTestId('nutrient-target-bar');
  // 70 kg gives 154 g carbs, 247 g protein, 43 g fat.
  await expect(bar).toContainText('154g');
  await expect(bar).toContainText('247g');
  await expect(bar).toContainText('43g');

  const lunch = log.locator('[data-testid="meal-row"][data-meal="lunch"]');
  await expect(lunch).toContainText('0 kcal');
  await lunch.click();
  const sheet = page.getByTestId('calorie-record-sheet');
  await expect(sheet.getByTestId('meal-period-tile')).toHaveText(['Lunch']);
  await sheet.getByTestId('amount-field-0').pressSequentially('300');
  await sheet.getByRole('button', { name: 'Set more' }).click();
  await sheet.getByTestId('amount-field-1').pressSequentially('77');
  await sheet.getByTestId('amount-field-2').pressSequentially('10000'); // the fifth digit is refused
  await expect(sheet.getByTestId('amount-field-2')).toHaveValue('1000');
  await sheet.getByTestId('amount-field-2').fill('');
  await sheet.getByTestId('amount-field-2').pressSequentially('24.755');
  await expect(sheet.getByTestId('amount-field-2')).toHaveValue('24.75');
  await page.screenshot({ path: 'test-results/screens/calorie-sheet-row.png' });
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('toast')).toHaveText("Today's Calories recorded.");
  await expect(lunch).toContainText('300 kcal');
  await expect(log.getByTestId('calorie-eaten')).toHaveText('300 kcal Eaten ');
  await expect(bar.locator('[data-nutrient="carbs"]')).toContainText('77/154g');
  const carbsFill = () =>
    bar.locator('[data-nutrient="carbs"] [data-fill]').evaluate((m) => Number(m.getAttribute('data-fill')));
  expect(await carbsFill()).toBeCloseTo(0.5, 3);
  await expect(cell(log, '2026-05-11')).toHaveAttribute('data-marked', 'true');
  await page.screenshot({ path: 'test-results/screens/calorie-log-saved.png' });

  // The row opens its record: 300 becomes 250, not 550.
  await lunch.click();
  await expect(sheet.getByTestId('amount-field-0')).toHaveValue('300.0');
  await sheet.getByTestId('amount-field-0').fill('');
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
  await sheet.getByTestId('amount-field-0').pressSequentially('250');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(lunch).toContainText('250 kcal');
  const stored = await boxValues(page, 'dietHistory');
  // The log's sheet records at local midnight of the selected day.
  expect(stored.map((r) => [r.period, r.kcal, r.carbs, r.protein, r.time])).toEqual([
    ['lunch', 250, 77, 24.75, new Date('2026-05-11T00:00:00-04:00').getTime()],
  ]);
});
