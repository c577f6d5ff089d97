// Each translated table on the screens that exist: a fresh phone in that language shows the tab
// bar and the leave-app sheet in it, and no label is cut at 360 px.
import { expect, type Page, test } from '@playwright/test';
import { messagesDeList } from '../src/l10n/messages_de';
import { messagesEsList } from '../src/l10n/messages_es';
import { messagesFrList } from '../src/l10n/messages_fr';
import { messagesPtList } from '../src/l10n/messages_pt';
import { messagesTrList } from '../src/l10n/messages_tr';
import { text } from './messages';

const TAB_KEYS = ['training_title_plan', 'discover_title_discover', 'report_title_reports', 'me_title_me'];
const SHEET_KEYS = ['mox_homeback_txt_title', 'mox_home_quizcard_true', 'mox_home_quizcard_false'];

/** Elements whose text is wider than their box (cut or spilling out). */
const clipped = (page: Page, selector: string) =>
  page.$$eval(selector, (els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent ?? ''),
  );

for (const [locale, list] of [
  ['de-DE', messagesDeList],
  ['es-ES', messagesEsList],
  ['fr-FR', messagesFrList],
  ['pt-BR', messagesPtList],
  ['tr-TR', messagesTrList],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the tab bar and the leave-app sheet speak the language and fit', async ({ page }) => {
      // The launch is held: the main page, the first page before the launch, stays on screen.
      await page.goto('/?launch=hold');
      const main = page.getByTestId('main-tab-page');
      await expect(main).toBeVisible();
      const bar = page.getByRole('navigation', { name: 'Main' });
      for (const key of TAB_KEYS) await expect(bar.getByText(text(list, key), { exact: true })).toBeVisible();
      expect(await clipped(page, 'nav[aria-label="Main"] span')).toEqual([]);

      await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
      await page.evaluate(() => (window.__torvaneHost as unknown as { systemBack(): void }).systemBack());
      const sheet = page.getByTestId('leave-app-sheet');
      await expect(sheet).toBeVisible();
      for (const key of SHEET_KEYS)
        await expect(sheet.getByText(text(list, key), { exact: true })).toBeVisible();
      expect(
        await clipped(
          page,
          '[data-testid="leave-app-sheet"] h2, [data-testid="leave-app-sheet"] button span',
        ),
      ).toEqual([]);
      await page.screenshot({ path: `test-results/screens/language-${locale}.png` });
    });
  });
}
