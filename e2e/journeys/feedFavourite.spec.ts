// A new user reads the feed: two pages scrolled, an article opened and saved as a favourite, and
// after a restart of the app the article waits under My Favorite.
import { expect, test } from '@playwright/test';
import { text } from '../messages';
import {
  installAndOpen,
  JOURNEY_LANGUAGES,
  JourneyShots,
  openDiscoverTab,
  restartApp,
  throughAnyAd,
} from './j45Steps';

for (const [locale, lang, messages] of JOURNEY_LANGUAGES) {
  test.describe(lang, () => {
    test.use({ locale });

    test(`the feed: two pages scrolled, an article saved, found under My Favorite after a restart (${lang})`, async ({
      page,
    }) => {
      // A whole journey: about 25 s on a quiet machine, the default time limit is for one screen.
      test.slow();
      const shots = new JourneyShots(page, 'feedFavourite', lang);
      const pagesAsked: number[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/article/listByPage')) pagesAsked.push((r.postDataJSON() as { p: number }).p);
      });
      await installAndOpen(page, shots);
      await shots.take('plan-tab');

      await openDiscoverTab(page, messages, shots);
      const scroller = page.getByTestId('discover-scroll');
      const grid = page.getByTestId('feed-grid');
      await expect(
        page.getByRole('heading', { name: text(messages, 'discover_title_discover') }),
      ).toBeVisible();
      await expect(grid).toHaveAttribute('data-items', '25');
      await expect(page.getByRole('heading', { name: text(messages, 'mox_home_txt_title') })).toBeVisible();
      await shots.take('discover');

      // The user's thumb: the feed scrolls by wheel turns until page 3 is asked for, which comes
      // once page 2's end is near.
      await scroller.hover();
      for (let turns = 0; !pagesAsked.includes(3); turns++) {
        if (turns > 200) throw new Error(`the feed asked for pages ${pagesAsked} only`);
        await page.mouse.wheel(0, 500);
        if (turns === 2) await shots.take('feed-page-1');
      }
      expect(pagesAsked.slice(0, 3)).toEqual([1, 2, 3]);
      await expect(page.getByTestId('back-to-top')).toBeVisible();

      // An article of page 2 in view: its card opens the article page.
      const cards = page.locator('[data-feed-item]').getByTestId('article-card');
      // The wheel's scroll eases out: a card is picked once the list stands still.
      const cardInView = () =>
        cards.evaluateAll((els) => {
          const view = document.querySelector('[data-testid="discover-scroll"]')!.getBoundingClientRect();
          const index = els.findIndex((e) => {
            const r = e.getBoundingClientRect();
            return r.top >= view.top && r.bottom <= view.bottom;
          });
          return { index, top: els[index]?.getBoundingClientRect().top ?? 0 };
        });
      let inView = -1;
      await expect
        .poll(async () => {
          const [a, b] = [await cardInView(), await cardInView()];
          inView = a.index;
          return a.index >= 0 && a.index === b.index && a.top === b.top;
        })
        .toBe(true);
      const card = cards.nth(inView);
      await expect(card).toBeInViewport({ ratio: 1 });
      await shots.take('feed-page-2');
      const title = (await card.innerText()).trim();
      await card.click();
      const web = page.getByTestId('web-view-page');
      await expect(web).toHaveAttribute('data-state', 'loaded');
      await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toBeVisible();
      const toggle = web.getByTestId('favorite-toggle');
      await expect(toggle).toHaveAttribute('aria-pressed', 'false');
      await shots.take('article');

      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      await shots.take('article-favourite');

      // Leaving the article may show the list's interstitial first.
      await web.locator('header button').first().click();
      await throughAnyAd(page, async () => (await web.count()) === 0, shots, 'leave-interstitial');
      await expect(page.getByTestId('discover-tab-page')).toBeVisible();

      await restartApp(page, shots);
      await openDiscoverTab(page, messages, shots);
      await page.getByTestId('feed-like').click();
      const favourites = page.getByTestId('my-favorite-page');
      await expect(favourites).toHaveAttribute('data-state', 'success');
      await expect(
        favourites.getByRole('heading', { name: text(messages, 'mox_insight_title_myfavorite') }),
      ).toBeVisible();
      const saved = favourites.locator('[data-category="-1"]').getByTestId('article-card');
      await expect(saved).toHaveText([title]);
      await expect(saved.getByTestId('network-image-state')).toHaveAttribute('data-state', 'shown');
      await shots.take('my-favorite');
      // Opened from there, the article shows as a favourite.
      await saved.click();
      await expect(web).toHaveAttribute('data-state', 'loaded');
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      await shots.take('article-from-favourites');
    });
  });
}
