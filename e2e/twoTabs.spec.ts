// Two tabs of the app in one browser: one owns the stored data. The second shows the
// open-elsewhere page until Use here takes the data over; the first then shows the page and
// stores nothing more, until its own Use here takes the data back.
import { expect, type Page, test } from '@playwright/test';
import { handleCall } from './dietPages';

const TEXTS = {
  'en-US': { message: 'Torvane is open in another tab.', useHere: 'Use here' },
  'de-DE': { message: 'Torvane ist in einem anderen Tab geöffnet.', useHere: 'Hier verwenden' },
} as const;

const booted = (page: Page) => page.evaluate(() => window.__torvaneHost?.booted === true);
const cups = (page: Page) => handleCall(page, 'tracking.todayCups') as Promise<number>;
const addCups = async (page: Page, n: number) => {
  for (let i = 0; i < n; i++) expect(await handleCall(page, 'tracking.addWaterCup')).toBe(true);
};

async function expectMainPage(page: Page): Promise<void> {
  await expect.poll(() => booted(page)).toBe(true);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

for (const [locale, colorScheme] of [
  ['en-US', 'light'],
  ['de-DE', 'dark'],
] as const) {
  test.describe(`${locale}, ${colorScheme}`, () => {
    test.use({ locale, colorScheme });
    const texts = TEXTS[locale];

    test('the second tab waits on its page, takes the data over, and the first stores nothing more', async ({
      context,
    }) => {
      const first = await context.newPage();
      await first.goto('/?launch=hold');
      await expectMainPage(first);
      await addCups(first, 3);

      const second = await context.newPage();
      await second.goto('/?launch=hold');
      const page2 = second.getByTestId('open-elsewhere-page');
      await expect(page2).toBeVisible();
      await expect(page2).toContainText(texts.message);
      await expect(second.getByTestId('main-tab-page')).toHaveCount(0);
      expect(await booted(second)).toBe(false);
      await second.screenshot({ path: `test-results/screens/open-elsewhere-${locale}-${colorScheme}.png` });

      await page2.getByRole('button', { name: texts.useHere }).click();
      await expectMainPage(second);
      await expect(page2).toHaveCount(0);
      // The second tab read what the first had stored.
      expect(await cups(second)).toBe(3);

      // The first tab has lost the data: its page covers the app, and its cup is not stored.
      const page1 = first.getByTestId('open-elsewhere-page');
      await expect(page1).toBeVisible();
      await expect(page1).toContainText(texts.message);
      await addCups(first, 1);
      await addCups(second, 3);
      await first.screenshot({
        path: `test-results/screens/open-elsewhere-lost-${locale}-${colorScheme}.png`,
      });

      // The first tab takes the data back: it starts again and reads the second tab's six cups.
      await page1.getByRole('button', { name: texts.useHere }).click();
      await expectMainPage(first);
      await expect(first.getByTestId('open-elsewhere-page')).toHaveCount(0);
      expect(await cups(first)).toBe(6);
      await expect(second.getByTestId('open-elsewhere-page')).toBeVisible();
    });
  });
}
