// The My Profile page and the language chooser as a user meets them: the stored values in the
// rows, a height saved from its sheet; the languages in the device's order, a choice applied once
// by Start or by the system back, and the title's arrow changing nothing.
import { expect, type Page, test } from '@playwright/test';
import { SCREEN_VARIANTS, text } from './messages';
import { animationsSettled, wheelsAtRest } from './settled';

/**
 * Describes only the members of the page's global object that these tests use; the casts to it are
 * not checked at run time, so a member renamed in the host fails only when a test calls it.
 */
interface Handle {
  booted: boolean;
  openPage(key: string): void;
  systemBack(): void;
  routes(): string[];
  host: { record(): { channel: string; message: unknown[] }[] };
  storage: { readUserValue(member: string): unknown };
}

/**
 * The function travels to the browser as source text, so it may use its parameter and the page's
 * globals but no variable of the test around it. A promise it returns is awaited, and its result
 * must be serialisable.
 */
const call = <T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

/**
 * Loads the app afresh with an ad fill rate of 0, then waits in order for the boot, for the
 * route's shown phase and for the animations, so that callers can read or click at once.
 */
async function openHeld(page: Page, key: 'profile' | 'language') {
  await page.goto(`/?launch=hold&ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // The key goes in as an argument of evaluate, since a function sent through `call` could not see
  // it.
  await page.evaluate((k) => (window.__torvaneHost as unknown as Handle).openPage(k), key);
  const shown = page.locator(`[data-route="/${key === 'profile' ? 'MyProfilePage' : 'LanguagePage'}"]`);
  await expect(shown).toHaveAttribute('data-phase', 'shown');
  await animationsSettled(page);
}

/**
 * A row's button name begins with its label and goes on with the value, so the pattern is tied to
 * the start only. The label enters the pattern unescaped.
 */
const row = (page: Page, label: string) =>
  page.getByTestId('profile-rows').getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Gives the codes in page order with a star on the checked one, such as "fr*". It reads once
 * without retrying, so the page must already be open.
 */
const languages = (page: Page) =>
  page
    .getByTestId('language-page')
    .locator('label[data-code]')
    .evaluateAll((els) =>
      els.map((e) => `${(e as HTMLElement).dataset.code}${e.querySelector('input')?.checked ? '*' : ''}`),
    );

/**
 * The record also holds other channels and earlier changes; callers note the length first and
 * compare only what follows it.
 */
const languageChanges = (page: Page) =>
  call(page, (h) =>
    h.host
      .record()
      .filter((e) => e.channel === 'NativeMain.languageChange')
      .map((e) => e.message[0]),
  );

test('My Profile shows the stored values; a height saved from its sheet redraws its row and stays', async ({
  page,
}) => {
  await openHeld(page, 'profile');
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  const labels = await page.getByTestId('profile-rows').getByRole('button').allInnerTexts();
  expect(labels.map((t) => t.split('\n')[0])).toEqual([
    'Age',
    'Current weight',
    'Target weight',
    'Height',
    'Purpose',
  ]);
  await expect(row(page, 'Age')).toContainText('50');
  await expect(row(page, 'Current weight')).toContainText('170.0 lbs');
  await expect(row(page, 'Height')).toContainText("5'4''");
  await page.screenshot({ path: 'test-results/screens/my-profile.png' });

  await row(page, 'Height').click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Height', { exact: true })).toBeVisible();
  await animationsSettled(page);
  // The second wheel holds the inches, and ArrowDown goes to the next higher row: 5'4'' becomes
  // 5'5''.
  await sheet.getByRole('spinbutton').nth(1).focus();
  await page.keyboard.press('ArrowDown');
  await wheelsAtRest(sheet);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect(row(page, 'Height')).toContainText("5'5''");

  // A reload drops the page's memory, so the height seen afterwards must have been stored.
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await call(page, (h) => h.openPage('profile'));
  await expect(row(page, 'Height')).toContainText("5'5''");
});

test.describe('a French phone', () => {
  test.use({ locale: 'fr-FR' });

  test('lists French first; Deutsch with Start pressed twice applies once', async ({ page }) => {
    await openHeld(page, 'language');
    const before = (await languageChanges(page)).length;
    expect(await languages(page)).toEqual(['fr*', 'en', 'es', 'pt', 'de', 'tr']);
    await page.screenshot({ path: 'test-results/screens/language-fr.png' });
    await page.getByTestId('language-page').getByText('Deutsch').click();
    expect(await languages(page)).toEqual(['fr', 'en', 'es', 'pt', 'de*', 'tr']);
    // Both clicks reach the page before it has gone, yet the record may gain just one "de".
    await page.getByTestId('language-start').dblclick();

    await expect(page.getByTestId('language-page')).toHaveCount(0);
    const bar = page.getByRole('navigation', { name: 'Main' });
    await expect(bar).toContainText('ENTDECKEN');
    await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', '0');
    // The resume flow's splash goes once its flow has ended (no ad fills).
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    // Read after the language page and the splash have gone, so that a late second change would be
    // counted too.
    expect((await languageChanges(page)).slice(before)).toEqual(['de']);

    await page.reload();
    await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
    expect(await call(page, (h) => h.storage.readUserValue('userLanguageChoose'))).toBe('de');
  });

  test('the system back applies the choice; the title arrow changes nothing', async ({ page }) => {
    await openHeld(page, 'language');
    const before = (await languageChanges(page)).length;
    await page.getByTestId('language-page').getByText('English').click();
    await page.getByRole('button', { name: /^(BACK|RETOUR|ZURÜCK)$/i }).click();
    await expect(page.getByTestId('language-page')).toHaveCount(0);
    // English was picked but not applied: no change is recorded and the tab bar stays French.
    expect((await languageChanges(page)).slice(before)).toEqual([]);
    await expect(page.getByRole('navigation', { name: 'Main' })).toContainText('DÉCOUVRIR');

    // `before` is not taken again, so the last check covers both visits and finds the system
    // back's "en" alone.
    await call(page, (h) => h.openPage('language'));
    await expect(page.locator('[data-route="/LanguagePage"]')).toHaveAttribute('data-phase', 'shown');
    await page.getByTestId('language-page').getByText('English').click();
    await call(page, (h) => h.systemBack());
    await expect(page.getByTestId('language-page')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Main' })).toContainText('DISCOVER');
    expect((await languageChanges(page)).slice(before)).toEqual(['en']);
  });
});

for (const [locale, list, colorScheme] of SCREEN_VARIANTS) {
  // Locale and colour scheme are set for a whole group, hence one group for each variant.
  test.describe(`${locale} ${colorScheme}`, () => {
    test.use({ locale, colorScheme });

    test('both pages speak the language and nothing is cut', async ({ page }) => {
      for (const key of ['profile', 'language'] as const) {
        await openHeld(page, key);
        const title = key === 'profile' ? 'mox_more_txt_myprofile' : 'mox_new_title_language';
        await expect(page.getByRole('heading', { level: 1, name: text(list, title) })).toBeVisible();
        // Collects the text of elements whose content overflows their box by more than 1 px, a
        // margin for rounding: a content width of 101 in a box of 100 passes, 102 is listed.
        // Returning the texts makes a failure name the cut words.
        const cut = await page
          .locator(`[data-route="/${key === 'profile' ? 'MyProfilePage' : 'LanguagePage'}"]`)
          .locator('h1, span, button')
          .evaluateAll((els) =>
            els
              .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
              .map((e) => e.textContent),
          );
        expect(cut).toEqual([]);
        await page.screenshot({ path: `test-results/screens/${key}-${locale}-${colorScheme}.png` });
      }
    });
  });
}
