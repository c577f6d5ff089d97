// The report tab's weight and BMI cards, with the page clock paused at a fixed moment: EDIT stores a weight and a height and the BMI follows; LOG puts a weight on an earlier
// day without changing the current weight; the month header stops at January 2024.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';
import { animationsSettled, wheelsAtRest } from './settled';

interface FixtureEntry {
  /** Local date: year, month (1-12), day. */
  readonly y: number;
  readonly m: number;
  readonly d: number;
  readonly value: number;
  readonly unit: 'kg' | 'lb';
}

/** Opens the report tab with the page's clock paused at `now` (local time) and the weight log given. */
async function openCards(page: Page, now: Date, log: readonly FixtureEntry[] = []): Promise<void> {
  await page.clock.install({ time: now });
  await page.goto('/?launch=hold');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await pauseClockSoon(page);
  await page.evaluate(async (entries) => {
    const tracking = window.__torvaneHost!.tracking as {
      loadWeightLog(e: { time: number; value: number; unit: string }[]): Promise<void>;
    };
    await tracking.loadWeightLog(
      entries.map((e) => ({ time: new Date(e.y, e.m - 1, e.d, 8).getTime(), value: e.value, unit: e.unit })),
    );
  }, log);
  // The third tab, whatever its name in the language.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(2).click();
  await expect(page.getByTestId('report-tab-page')).toBeVisible();
  await animationsSettled(page);
}

async function openSheet(page: Page, button: Locator): Promise<Locator> {
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
  await button.click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  await animationsSettled(page);
  return sheet;
}

/** Turns a wheel by `steps` rows (down: later rows) and lets it come to rest on the paused clock. */
async function turn(page: Page, sheet: Locator, wheel: number, steps: number): Promise<void> {
  await sheet.getByRole('spinbutton').nth(wheel).focus();
  for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  await page.clock.runFor(1000);
  await wheelsAtRest(sheet);
}

/**
 * Taps a footer button; the sheet slides away and, on the paused clock, leaves once its time has
 * run. `next` sheets are open then (the step the button went on to).
 */
async function tapFooter(page: Page, sheet: Locator, name: string, next = 0): Promise<void> {
  await sheet.getByRole('button', { name }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('picker-sheet')).toHaveCount(next);
}

const wheelTexts = (sheet: Locator) =>
  sheet.getByRole('spinbutton').evaluateAll((wheels) => wheels.map((w) => w.getAttribute('aria-valuetext')));

/** The x of every spot of the chart's line. */
const spotXs = async (page: Page) =>
  ((await page.getByTestId('weight-chart').getAttribute('data-spots')) ?? '')
    .split(' ')
    .map((s) => Number(s.split(':')[0]));

const MAY_20 = new Date(2026, 4, 20, 10, 0);

test("EDIT stores 72.5 kg and 5' 9'', and the BMI card shows 23.6, Normal weight", async ({ page }) => {
  await openCards(page, MAY_20);
  const bmi = page.getByTestId('bmi-card');
  await expect(bmi.getByTestId('bmi-value')).toHaveText('29.2');
  await expect(bmi.getByTestId('bmi-category')).toHaveText('Overweight');
  await page.screenshot({ path: 'test-results/screens/report-cards.png' });

  let sheet = await openSheet(page, bmi.getByRole('button', { name: 'EDIT' }));
  await expect(sheet).toContainText('Step1');
  await expect(sheet).toContainText('Choose your weight');
  expect(await wheelTexts(sheet)).toEqual(['170', '0', 'lbs']);
  await turn(page, sheet, 2, -1);
  await expect(sheet.getByRole('spinbutton').nth(2)).toHaveAttribute('aria-valuetext', 'kg');
  expect(await wheelTexts(sheet)).toEqual(['77', '1', 'kg']);
  await turn(page, sheet, 0, -5);
  await turn(page, sheet, 1, 4);
  expect(await wheelTexts(sheet)).toEqual(['72', '5', 'kg']);
  await page.screenshot({ path: 'test-results/screens/report-edit-weight.png' });
  await tapFooter(page, sheet, 'NEXT', 1);

  await expect(page.getByTestId('weight-current')).toHaveText('72.5 kg');
  sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toContainText('Step2');
  await expect(sheet).toContainText('Height');
  await animationsSettled(page);
  expect(await wheelTexts(sheet)).toEqual(["5'", "4''", 'ft.in']);
  await turn(page, sheet, 1, 5);
  await tapFooter(page, sheet, 'DONE');
  await expect(bmi.getByTestId('bmi-value')).toHaveText('23.6');
  await expect(bmi.getByTestId('bmi-category')).toHaveText('Normal weight');
  expect(
    await page.evaluate(() => (window.__torvaneHost!.tracking as { weightLog(): unknown[] }).weightLog()),
  ).toMatchObject([{ value: 72.5, unit: 'kg' }]);
});

test("LOG puts 80.0 kg on three days ago: the current weight stays at today's 78.0 kg and both points show", async ({
  page,
}) => {
  await openCards(page, MAY_20, [{ y: 2026, m: 5, d: 20, value: 78, unit: 'kg' }]);
  const card = page.getByTestId('weight-chart-card');
  // The stored weight (the 170 lb default) in the log's unit.
  await expect(card.getByTestId('weight-current')).toHaveText('77.1 kg');
  await expect.poll(() => spotXs(page)).toEqual([0, 19]);

  let sheet = await openSheet(page, card.getByRole('button', { name: 'LOG' }));
  await expect(sheet).toContainText('Choose your weight');
  await turn(page, sheet, 2, -1); // 170 lb is 77.1 kg
  await expect(sheet.getByRole('spinbutton').nth(2)).toHaveAttribute('aria-valuetext', 'kg');
  await turn(page, sheet, 0, 3);
  await turn(page, sheet, 1, -1);
  expect(await wheelTexts(sheet)).toEqual(['80', '0', 'kg']);
  await tapFooter(page, sheet, 'NEXT', 1);

  sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  await animationsSettled(page);
  expect(await wheelTexts(sheet)).toEqual(['May', '20', '2026']);
  await turn(page, sheet, 1, -3);
  await page.screenshot({ path: 'test-results/screens/report-log-date.png' });
  await tapFooter(page, sheet, 'DONE');

  await expect.poll(() => spotXs(page)).toEqual([0, 16, 19]);
  await expect(card.getByTestId('weight-current')).toHaveText('78.0 kg');
  expect(
    await page.evaluate(() =>
      (window.__torvaneHost!.tracking as { weightLog(): { time: number; value: number }[] })
        .weightLog()
        .map((e) => [new Date(e.time).getDate(), e.value]),
    ),
  ).toEqual([
    [20, 78],
    [17, 80],
  ]);
  await page.screenshot({ path: 'test-results/screens/report-logged.png' });
});

test('at 10 February 2024 one turn back shows January 2024, with no earlier month to go to', async ({
  page,
}) => {
  await openCards(page, new Date(2024, 1, 10, 10, 0));
  const header = page.getByTestId('weight-month-header');
  await expect(header.getByTestId('weight-month-title')).toHaveText('February 2024');
  await expect(header.getByRole('button', { name: 'Next month' })).toHaveCount(0);
  await expect(page.getByTestId('weight-chart')).toHaveAttribute('data-today', '9');
  await header.getByRole('button', { name: 'Previous month' }).click();
  await expect(header.getByTestId('weight-month-title')).toHaveText('January 2024');
  await expect(header.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
  await expect(header.getByRole('button', { name: 'Next month' })).toBeVisible();
  await expect(page.getByTestId('weight-chart')).not.toHaveAttribute('data-today', /./);
  // The stored 170 lb default: a flat line over the whole month.
  await expect.poll(() => spotXs(page)).toEqual([0, 30]);
});

/** 90 days in kilograms (12 February to 12 May 2026, 90 down to 81.1), then a week in pounds. */
const LONG_LOG: FixtureEntry[] = [
  ...Array.from({ length: 90 }, (_, i) => {
    const day = new Date(2026, 1, 12 + i);
    return { y: 2026, m: day.getMonth() + 1, d: day.getDate(), value: 90 - i * 0.1, unit: 'kg' as const };
  }),
  ...Array.from({ length: 7 }, (_, i) => ({ y: 2026, m: 5, d: 13 + i, value: 178 - i, unit: 'lb' as const })),
];

for (const [label, options] of [
  ['dark', { colorScheme: 'dark' as const }],
  ['German', { locale: 'de-DE' }],
] as const) {
  test.describe(`in ${label}`, () => {
    test.use(options);

    test('a long log ending in pounds shows pounds, and an empty month lies flat at the next entry', async ({
      page,
    }) => {
      await openCards(page, MAY_20, LONG_LOG);
      const card = page.getByTestId('weight-chart-card');
      await expect(card.getByTestId('weight-current')).toHaveText(
        label === 'German' ? '170.0 Pfund' : '170.0 lbs',
      );
      // Days 1 to 19 logged, today (the 20th) not: the line ends at today.
      await expect.poll(() => spotXs(page)).toEqual(Array.from({ length: 20 }, (_, i) => i));
      await page.screenshot({ path: `test-results/screens/report-cards-${label.toLowerCase()}.png` });
      const header = card.getByTestId('weight-month-header');
      for (let i = 0; i < 4; i++) await header.getByRole('button').first().click();
      await expect(header.getByTestId('weight-month-title')).toHaveText(
        label === 'German' ? 'Januar 2026' : 'January 2026',
      );
      await expect.poll(() => spotXs(page)).toEqual([0, 30]);
      await page.screenshot({ path: `test-results/screens/report-empty-month-${label.toLowerCase()}.png` });
    });
  });
}
