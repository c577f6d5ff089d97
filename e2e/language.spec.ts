/*
 * Checks which language the app picks from the browser's locale, comparing the language object on
 * the host handle with the text drawn on the main page. The heading is awaited first because that
 * object is read once, without a retry.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Both optional steps turn a handle or function that is absent into undefined, so the test fails
 * on the comparison instead of a thrown error.
 */
const appLanguage = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost?.appLanguage as (() => unknown) | undefined)?.());

// The launch is held: the main page, the first page before the launch, stays on screen.
test('the app starts in English', async ({ page }) => {
  await page.goto('/?launch=hold');
  await expect(page.getByRole('heading', { name: 'PLAN' })).toBeVisible();
  expect(await appLanguage(page)).toEqual({ code: 'en', localeTag: 'en_US', sysLang: 'en', appLang: 'en' });
  const box = await page.getByTestId('main-tab-page').boundingBox();
  expect(box).toMatchObject({ width: 360, height: 800 });
});

test.describe('on a Brazilian Portuguese device', () => {
  test.use({ locale: 'pt-BR' });

  test('runs in Portuguese', async ({ page }) => {
    await page.goto('/?launch=hold');
    await expect(page.getByRole('heading', { name: 'PLANO' })).toBeVisible();
    expect(await appLanguage(page)).toEqual({
      code: 'pt',
      localeTag: 'pt_BR',
      sysLang: 'pt_br',
      appLang: 'pt',
    });
    await expect(page.getByRole('navigation', { name: 'Main' })).toContainText('RELATÓRIOS');
    await page.screenshot({ path: 'test-results/screens/language-pt-BR.png' });
  });
});
