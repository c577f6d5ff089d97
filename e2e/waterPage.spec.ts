// My Water: the guide on the first opening only, today's cups and the refusal toast at 8, back
// refused while the toast shows, then the interstitial before the page closes; a man's cups.
import { expect, type Page, test } from '@playwright/test';
import { closeInterstitial, handleCall, openHeld, readyInterstitial, sentEvents } from './dietPages';
import { animationsSettled } from './settled';

const waterPage = (page: Page) => page.getByTestId('water-page');
const guide = (page: Page) => page.getByTestId('water-guide');

async function openWater(page: Page): Promise<void> {
  await handleCall(page, 'openPage', 'myWater');
  await expect(waterPage(page)).toBeVisible();
  // Moves the page's timers 600 ms on, so that the opening transition can end and the route can
  // report itself as shown.
  await page.clock.runFor(600);
  await expect(page.locator('[data-route="/WaterPage"]')).toHaveAttribute('data-phase', 'shown');
}

const cups = (page: Page) => page.getByTestId('water-cups');
const drink = (page: Page) => page.getByTestId('water-drink');
/**
 * Counts taps on DRINK as the app reports them, whether or not a cup was added.
 */
const drinkEvents = async (page: Page) =>
  (await sentEvents(page)).filter(([name]) => name === 'mox_water_drinkclick').length;

test('the guide shows once; DRINK at 8 cups shows one toast, back waits for it, then the interstitial closes the page', async ({
  page,
}) => {
  await openHeld(page);
  await openWater(page);
  await expect(guide(page)).toBeVisible();
  await expect(page.getByTestId('water-guide-goal')).toHaveText(
    'Adults should aim to drink 2200ml of water each day.',
  );
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/water-guide.png' });
  // Back closes the guide only.
  await handleCall(page, 'systemBack');
  await page.clock.runFor(600);
  await expect(guide(page)).toHaveCount(0);
  await expect(waterPage(page)).toBeVisible();

  await expect(cups(page)).toHaveAttribute('data-cups', '0');
  // The row offers a single empty cup, the next one to fill, and not one for each of the eight; at
  // 8 cups it is gone.
  await expect(cups(page).locator('[data-cup="empty"]')).toHaveCount(1);
  await expect(page.getByTestId('water-today-total')).toHaveText('Water intake for today:0ml');
  for (let i = 0; i < 8; i++) await drink(page).click();
  await expect(cups(page)).toHaveAttribute('data-cups', '8');
  await expect(cups(page).locator('[data-cup="empty"]')).toHaveCount(0);
  // Eight cups of 275 ml make the 2200 ml that the guide names as the goal.
  await expect(page.getByTestId('water-today-total')).toHaveText('Water intake for today:2200ml');
  await expect(page.getByTestId('water-day-cups').locator('li')).toHaveCount(8);
  await expect(page.getByTestId('water-day-total')).toHaveText('2200 ml');

  // Refused: one toast, however often it is tapped while it shows.
  await drink(page).click();
  await drink(page).click();
  await expect(page.getByTestId('toast')).toHaveCount(1);
  await expect(page.getByTestId('toast')).toContainText(
    'You have consumed your maximum water allowance for today.',
  );
  // Eight accepted taps and two refused ones: a refused tap sends its event too.
  expect(await drinkEvents(page)).toBe(10);
  await expect(page.getByTestId('toast')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/water-full.png' });
  // Back is refused while it shows, though an interstitial is ready.
  await readyInterstitial(page);
  await handleCall(page, 'systemBack');
  await waterPage(page).getByRole('button', { name: 'BACK' }).click();
  await drink(page).click();
  // Long enough for a wrongly accepted back to show itself, yet short enough for the toast to
  // stay; the 5000 ms further down outlast it.
  await page.clock.runFor(500);
  await expect(waterPage(page)).toBeVisible();
  await expect(page.getByTestId('sim-fullscreen-ad')).toHaveCount(0);
  await page.clock.runFor(5000);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // Now back shows the interstitial, then the page closes.
  await handleCall(page, 'systemBack');
  await closeInterstitial(page);
  await page.clock.runFor(600);
  await expect(waterPage(page)).toHaveCount(0);

  // The next opening shows no guide; a filled cup's tap takes the last one back.
  await openWater(page);
  // Gives a guide time to appear, so that finding none means something.
  await page.clock.runFor(300);
  await expect(guide(page)).toHaveCount(0);
  // The tap is on the first filled cup, but it is the count that drops, from 8 to 7, and the empty
  // cup returns at the end of the row.
  await cups(page).locator('[data-cup="filled"]').first().click();
  await expect(cups(page)).toHaveAttribute('data-cups', '7');
  await expect(cups(page).locator('[data-cup="empty"]')).toHaveCount(1);
});

for (const [label, options] of [
  ['light', {}],
  ['dark', { colorScheme: 'dark' as const }],
  ['German', { locale: 'de-DE' }],
] as const) {
  test.describe(`in ${label}`, () => {
    // Locale and colour scheme belong to the browser context, so they are set for the whole group
    // before its page is created.
    test.use(options);

    test("a man's cup reads 463ml and two make 925; an earlier day is marked", async ({ page }) => {
      // Months count from 0 in Date, so 4 is May: today is 20 May 2026, and the history below lies
      // two days back.
      await openHeld(page, new Date(2026, 4, 20, 9, 0));
      await handleCall(page, 'tracking.setGender', 'male');
      await handleCall(page, 'tracking.loadHistory', {
        water: [
          {
            day: new Date(2026, 4, 18).getTime(),
            cups: [{ time: new Date(2026, 4, 18, 8, 5).getTime(), milliliter: 275 }],
          },
        ],
      });
      // The guide was closed on an earlier visit.
      await handleCall(page, 'storage.putUserPlainValue', 'water_guide', false);
      // Gender, history and the guide flag are all in place before the page opens, so its first
      // drawing already shows them.
      await openWater(page);
      await page.clock.runFor(300);
      await expect(guide(page)).toHaveCount(0);
      // A tap on the empty cup adds one just as DRINK does, so the two lines together make 2.
      await cups(page).locator('[data-cup="empty"]').click();
      await drink(page).click();
      await expect(cups(page)).toHaveAttribute('data-cups', '2');
      // A cup here is 462.5 ml, shown rounded as 463. The total adds the unrounded amounts, 2 x
      // 462.5 = 925; adding the rounded ones would give 926.
      await expect(page.getByTestId('water-day-cups').locator('li').first()).toContainText('463ml');
      // Only the number is checked, because the sentence around it changes with the language of
      // the group.
      await expect(page.getByTestId('water-today-total')).toContainText('925');
      await expect(page.getByTestId('water-day-total')).toHaveText('925 ml');
      const calendar = page.getByTestId('marked-calendar');
      await expect(calendar.locator('[data-date="2026-05-18"]')).toHaveAttribute('data-look', 'marked');
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/water-page-${label.toLowerCase()}.png` });
      await calendar.locator('[data-date="2026-05-18"]').click();
      // The past cup keeps the 275 ml it was stored with, although a man's cup now holds more.
      await expect(page.getByTestId('water-day-total')).toHaveText('275 ml');
      await expect(page.getByTestId('water-day')).toContainText('05/18');
      await calendar.locator('[data-date="2026-05-19"]').click();
      // A day without a record must show zero and an empty list, not what the previously chosen
      // day left behind.
      await expect(page.getByTestId('water-day-total')).toHaveText('0 ml');
      await expect(page.getByTestId('water-day-cups').locator('li')).toHaveCount(0);
    });
  });
}
