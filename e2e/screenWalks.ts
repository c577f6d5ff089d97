// The walks of the screen audit beyond the workout and diet screens: each area's screens reached
// in a row, each handed to the walker's `visit` once it is in place and still. The walks open
// pages through the test handle where a user's way there would only repeat another walk.
import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { messagesDeList } from '../src/l10n/messages_de';
import { messagesEnList } from '../src/l10n/messages_en';
import { messagesEsList } from '../src/l10n/messages_es';
import { messagesFrList } from '../src/l10n/messages_fr';
import { messagesPtList } from '../src/l10n/messages_pt';
import { messagesTrList } from '../src/l10n/messages_tr';
import type { MessageList } from '../src/l10n/messageTable';
import { pauseClockSoon } from './clock';
import { handleCall } from './dietPages';
import { text } from './messages';
import { animationsSettled, wheelsAtRest } from './settled';
import { forcedStoreOffer, serveUpdateOffer } from './updateOffers';

const TABLES: Record<string, MessageList> = {
  en: messagesEnList,
  de: messagesDeList,
  es: messagesEsList,
  fr: messagesFrList,
  pt: messagesPtList,
  tr: messagesTrList,
};

/** A plain text of the language's message table. */
export const message = (code: string, key: string) => text(TABLES[code]!, key);

export interface Walker {
  readonly page: Page;
  readonly code: string;
  /** Checks the screen as it is now (its name names the screenshot). */
  visit(screen: string, on?: Page): Promise<void>;
  /** Waits for the element, lets the clock run half a second and the page come to rest, and visits. */
  shown(testId: string, screen: string): Promise<void>;
  /** Waits, moving the page clock, until no element of the test id is left. */
  gone(testId: string): Promise<void>;
  /** The system back key, past the back placements' 1 s repeat guard. */
  back(): Promise<void>;
}

export const noAds = encodeURIComponent(JSON.stringify({ fillRate: 0 }));

export const LOCALES: Record<string, string> = {
  en: 'en-US',
  de: 'de-DE',
  es: 'es-ES',
  fr: 'fr-FR',
  pt: 'pt-BR',
  tr: 'tr-TR',
};

/** The audit's own timers run on the real clock while the page's clock is paused. */
export const keepRealTimers = (page: Page) =>
  page.addInitScript(() => {
    (window as unknown as { realTimers: unknown }).realTimers = { setTimeout, clearTimeout };
  });

export function walker(page: Page, code: string, visit: (screen: string, on: Page) => Promise<void>): Walker {
  const w: Walker = {
    page,
    code,
    visit: (screen, on = page) => visit(screen, on),
    async shown(testId, screen) {
      await expect(page.getByTestId(testId).last()).toBeVisible();
      await page.clock.runFor(500);
      await still(page);
      await visit(screen, page);
    },
    gone: (testId) =>
      expect
        .poll(
          async () => {
            await page.clock.runFor(250);
            return page.getByTestId(testId).count();
          },
          { intervals: [50] },
        )
        .toBe(0),
    async back() {
      await page.clock.runFor(1100);
      await handleCall(page, 'systemBack');
    },
  };
  return w;
}

/** Calls the handle without waiting for what it answers (a dialog's promise ends when it closes). */
const fire = (page: Page, path: string, ...args: unknown[]) =>
  page.evaluate(
    ([p, rest]) => {
      const parts = (p as string).split('.');
      let target = window.__torvaneHost as unknown as Record<string, unknown>;
      for (const part of parts.slice(0, -1)) target = target[part] as Record<string, unknown>;
      void (target[parts.at(-1)!] as (...a: unknown[]) => unknown)(...(rest as unknown[]));
    },
    [path, args] as const,
  );

export async function still(page: Page): Promise<void> {
  await animationsSettled(page);
  await page.evaluate(() => document.fonts.ready);
}

/** Scrolls the page's first scrolling box under the test id by `by` pixels (or to its end). */
export const scrollIn = (page: Page, testId: string, by?: number) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((root, step) => {
      const list = [root, ...root.querySelectorAll<HTMLElement>('*')].find(
        (el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
      );
      list?.scrollTo(0, step ?? list.scrollHeight);
    }, by);

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Main' }).getByRole('button');

async function openTab(w: Walker, index: number, testId: string, screen: string): Promise<void> {
  await tabs(w.page).nth(index).click();
  await w.shown(testId, screen);
}

async function launched(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 60_000 });
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/**
 * A fresh install in the device language, every ad unit filling: the new user's splash, the ad
 * SDK's consent form over it, the first-open ad, and the floating-reminder page it leads to.
 */
export async function walkFirstStart(w: Walker): Promise<void> {
  const { page } = w;
  await page.clock.install({ time: new Date('2025-05-01T08:00:00') });
  await page.clock.pauseAt(new Date('2025-05-01T08:00:01'));
  const script = encodeURIComponent(JSON.stringify({ fillRate: 1, loadDelayMs: 50, ecpm: 5 }));
  await page.goto(`/?ads=${script}`);
  const splash = page.getByTestId('splash-page');
  await expect(splash).toHaveAttribute('data-new-user', 'true');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await handleCall(page, 'ads.setConsent', 'ask');
  await page.clock.runFor(500);
  // The bar fills by the frame, so the splash is never still.
  await page.evaluate(() => document.fonts.ready);
  await w.visit('splash');
  // At 1 s the first-open flow's show step starts the consent step; the form is up 200 ms later.
  await page.clock.runFor(1000);
  const form = page.getByTestId('sim-consent-form');
  await expect(form).toBeVisible();
  await w.visit('ad consent form');
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  await page.clock.runFor(100);
  const ad = page.getByTestId('sim-fullscreen-ad');
  await expect(ad).toBeVisible();
  await page.clock.runFor(600);
  await expect(splash).toHaveCount(0);
  await w.visit('first-open ad');
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await w.shown('floating-reminder-page', 'floating reminder page');
}

/** The main page's tabs, the leave-app sheet and its single question, the feed and its pages, the quiz. */
export async function walkTabs(w: Walker): Promise<void> {
  const { page } = w;
  await pauseClockSoon(page);
  await openTab(w, 1, 'discover-tab-page', 'discover tab');
  await scrollIn(page, 'discover-tab-page', 700);
  await w.shown('discover-tab-page', 'discover tab cards');
  await scrollIn(page, 'discover-tab-page', 1500);
  await w.shown('discover-tab-page', 'discover tab feed');
  await openTab(w, 2, 'report-tab-page', 'report tab');
  await openTab(w, 3, 'me-tab-page', 'me tab');
  await openTab(w, 0, 'plan-tab-page', 'plan tab');

  await w.back();
  await expect(page.getByTestId('leave-app-sheet').getByTestId('teaser-question')).not.toBeEmpty();
  await w.shown('leave-app-sheet', 'leave-app sheet');
  await page.getByTestId('leave-app-sheet').locator('button[class*="_answer_"]').first().click();
  await w.shown('quiz-question-page', 'single question page');
  await w.back();
  await w.gone('quiz-question-page');

  await handleCall(page, 'openArticle', 0);
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  await w.shown('web-view-page', 'article page');
  await page.getByTestId('web-view-page').getByTestId('report-button').click();
  await w.shown('report-content-dialog', 'report content dialog');
  await w.back();
  await w.gone('report-content-dialog');
  await w.back();
  await w.gone('web-view-page');

  await handleCall(page, 'openPage', 'favorites');
  await w.shown('my-favorite-page', 'favourites');
  await w.back();
  await w.gone('my-favorite-page');

  await handleCall(page, 'quiz.ready');
  await handleCall(page, 'openPage', 'quiz');
  await w.shown('quiz-intro', 'quiz intro');
  await page.getByTestId('quiz-intro').getByRole('button').last().click();
  await expect(page.getByTestId('quiz-level-play')).toBeVisible();
  await page.clock.runFor(1500);
  await w.shown('quiz-question-card', 'quiz play');
}

/** The report tab's cards with a weight log, the weight and height sheets, My Water, the steps page. */
export async function walkTracking(w: Walker): Promise<void> {
  const { page } = w;
  await pauseClockSoon(page);
  const now = await page.evaluate(() => Date.now());
  const day = 86_400_000;
  await page.evaluate(
    (entries) =>
      (window.__torvaneHost!.tracking as { loadWeightLog(e: unknown[]): Promise<void> }).loadWeightLog(
        entries,
      ),
    [20, 12, 6, 1].map((d, i) => ({ time: now - d * day, value: 78 - i * 0.8, unit: 'kg' })),
  );
  await openTab(w, 2, 'report-tab-page', 'report tab');
  await page.getByTestId('bmi-card').scrollIntoViewIfNeeded();
  await w.shown('report-tab-page', 'report weight and bmi cards');
  await page.getByTestId('report-history-card').scrollIntoViewIfNeeded();
  await w.shown('report-tab-page', 'report history card');

  await page.getByTestId('weight-chart-card').getByRole('button').first().click();
  await sheetShown(w, 'weight record sheet');
  await sheetClosed(w);
  await page.getByTestId('bmi-card').getByRole('button').first().click();
  await sheetShown(w, 'bmi edit sheet');
  await sheetClosed(w);

  await handleCall(page, 'openPage', 'myWater');
  // A first visit explains the day's goal in a dialog over the page.
  await page.clock.runFor(500);
  if ((await page.getByTestId('water-guide').count()) > 0) {
    await w.shown('water-guide', 'water guide dialog');
    await w.back();
    await w.gone('water-guide');
  }
  await w.shown('water-page', 'water page');
  await page.getByTestId('water-drink').click();
  await page.getByTestId('water-history').scrollIntoViewIfNeeded();
  await w.shown('water-history', 'water page history');
  await w.back();
  await w.gone('water-page');

  await handleCall(page, 'openPage', 'steps');
  await expect(page.getByTestId('steps-page')).toBeVisible();
  // Its permission check may put the activity guide over it (the overlays walk shows that guide).
  await page.clock.runFor(500);
  if ((await page.getByTestId('permission-guide-active').count()) > 0) {
    await w.back();
    await w.gone('permission-guide-active');
  }
  await w.shown('steps-page', 'steps page');
  await page.getByTestId('steps-history').scrollIntoViewIfNeeded();
  await w.shown('steps-history', 'steps page history');
  await w.back();
  await w.gone('steps-page');

  // Past the day's goal the discover water card says so in a toast.
  await tabs(page).nth(1).click();
  const plus = page.getByTestId('discover-water-card').getByTestId('water-card-plus');
  await plus.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  for (let i = 0; i < 9 && (await page.getByTestId('toast').count()) === 0; i++) {
    await page.clock.runFor(1100);
    await plus.click();
  }
  await w.shown('toast', 'water goal toast');
}

async function sheetShown(w: Walker, screen: string): Promise<Locator> {
  const sheet = w.page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  await w.page.clock.runFor(1000);
  await wheelsAtRest(sheet);
  await w.shown('picker-sheet', screen);
  return sheet;
}

async function sheetClosed(w: Walker): Promise<void> {
  await w.back();
  await w.gone('picker-sheet');
}

/** The me page's rows: profile and its sheets, language, DMCA, rating, and both update offers. */
export async function walkSettings(w: Walker): Promise<void> {
  const { page } = w;
  const offers = await serveUpdateOffer(page, {
    is_lastest: false,
    update_type: 2,
    force_type: 0,
    version_code: 5,
  });
  await handleCall(page, 'storage.putUserPlainValue', 'info_guide', false);
  await page.reload();
  await launched(page);
  const update = page.getByTestId('update-dialog');
  await expect(update).toBeVisible();
  await expect(page.locator('[data-route="/UpdateDialog"]')).toHaveAttribute('data-phase', 'shown');
  await pauseClockSoon(page);
  await w.shown('update-dialog', 'update dialog optional');
  await page.getByTestId('update-later').click();
  await w.gone('update-dialog');

  await openTab(w, 3, 'me-tab-page', 'me tab');
  const row = (tap: string) => page.getByTestId('me-tab-page').locator(`[data-row="${tap}"]`);

  await row('openMyProfile').click();
  await w.shown('my-profile-page', 'profile');
  const rows = page.getByTestId('profile-rows').getByRole('button');
  for (let i = 0; i < (await rows.count()); i++) {
    await rows.nth(i).click();
    await sheetShown(w, `profile sheet ${i + 1}`);
    await sheetClosed(w);
  }
  await w.back();
  await w.gone('my-profile-page');

  await row('openDmca').click();
  await w.shown('dmca-page', 'dmca page');
  await w.back();
  await w.gone('dmca-page');

  await row('openRateSheet').click();
  // The stars take the place of the sheet's animation once it has played.
  await expect
    .poll(async () => {
      await page.clock.runFor(250);
      return page.getByTestId('rate-dialog').getAttribute('data-stars-visible');
    })
    .toBe('true');
  await expect(page.getByTestId('rate-animator')).toHaveCount(0);
  await w.shown('rate-dialog', 'rating sheet');
  await page.getByTestId('rate-stars').locator('button').nth(2).click();
  await w.shown('rate-dialog', 'rating sheet three stars');
  await page.getByTestId('rate-button').click();
  await w.gone('rate-dialog');
  await w.shown('app-alert-dialog', 'rating thank-you dialog');
  await w.back();
  await w.gone('app-alert-dialog');

  await row('openLanguage').click();
  await w.shown('language-page', 'language page');
  await w.back();
  await w.gone('language-page');
  // Leaving it starts the main page over, behind the splash.
  await w.gone('splash-page');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();

  // A forced offer at the next start: it cannot be put off, so it ends the walk.
  offers.set(forcedStoreOffer);
  await page.clock.resume();
  await page.reload();
  // The offer may come while the splash is still leaving: the dialog is what the start shows.
  await expect(page.getByTestId('update-dialog')).toHaveAttribute('data-forced', 'true', { timeout: 60_000 });
  await expect(page.locator('[data-route="/UpdateDialog"]')).toHaveAttribute('data-phase', 'shown');
  await pauseClockSoon(page);
  await w.shown('update-dialog', 'update dialog forced');
}

/**
 * The push overlays of each kind, the permission guide, the shared dialogs, the full-screen
 * native ad page, the save-failed toast and the page a second tab shows.
 */
export async function walkOverlays(w: Walker, context: BrowserContext): Promise<void> {
  const { page } = w;
  await handleCall(page, 'storage.putUserPlainValue', 'info_guide', false);
  await handleCall(page, 'quiz.ready');
  await pauseClockSoon(page);
  const openPush = (
    knowledgeType: string,
    extras: Record<string, string> = {},
    pageType: string | null = null,
  ) => handleCall(page, 'host.openPush', { knowledgeType, pageType, extras });
  const overlay = async (testId: string, screen: string) => {
    await expect(page.getByTestId(testId)).toBeVisible();
    await page.clock.runFor(300);
    await expect(page.locator('[data-route-kind="dialog"]').last()).toHaveAttribute('data-phase', 'shown');
    await w.shown(testId, screen);
  };

  for (const [kind, screen] of [
    ['dietTips', 'diet tip push'],
    ['sportKnowledge1', 'workout push'],
  ] as const) {
    await openPush(kind, {
      key_push_title: 'Protein at breakfast',
      key_push_content: 'An egg keeps you full.',
    });
    await overlay('content-push-overlay', screen);
    await page.getByTestId('content-push-overlay').getByRole('button').last().click();
    await w.gone('content-push-overlay');
  }

  await openPush('interactive', { key_qa_id: 'q003' });
  await overlay('quiz-question-push-overlay', 'quiz push');
  await page.getByTestId('quiz-push-true').click();
  await overlay('quiz-answer-push-overlay', 'quiz answer push');
  await page.getByTestId('push-overlay-close').click();
  await w.gone('quiz-answer-push-overlay');

  await openPush('waterTip');
  await overlay('water-push-overlay', 'water push');
  await page.getByTestId('push-overlay-close').click();
  await w.gone('water-push-overlay');

  await openPush('step');
  await overlay('steps-push-overlay', 'steps push');
  await page.clock.runFor(1100);
  await w.shown('steps-push-overlay', 'steps push filled');
  await page.getByTestId('push-overlay-close').click();
  await w.gone('steps-push-overlay');

  // One of the shipped insight articles: the push opens the discover tab's feed with it.
  await expect
    .poll(async () => ((await handleCall(page, 'feed.articleIds')) as number[]).length)
    .toBeGreaterThan(0);
  await openPush('insight', { key_insight_id: '1008' }, 'insight');
  await page.clock.runFor(600);
  await w.shown('discover-tab-page', 'insight push feed');

  for (const kind of ['notify', 'active'] as const) {
    await fire(page, 'showPermissionGuide', kind);
    await w.shown(`permission-guide-${kind}`, `${kind} permission guide`);
    await w.back();
    await w.gone(`permission-guide-${kind}`);
  }

  await fire(page, 'loadingDialog.show');
  await w.shown('loading-dialog', 'loading dialog');
  await page.evaluate(() => (window.__torvaneHost!.loadingDialog as { close(): void }).close());
  await w.gone('loading-dialog');

  await handleCall(page, 'ads.script', { fillRate: 0, loadDelayMs: 200 });
  await handleCall(page, 'adFlows.openQuizLevelFailed');
  await page.clock.runFor(2000);
  const failed = page.getByTestId('quiz-level-failed-page').last();
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: message(w.code, 'mox_quiz_txt_level_skip') }).click();
  await page.clock.runFor(700);
  await w.shown('ad-load-failed-dialog', 'ad load failed dialog');
  await w.back();
  await w.gone('ad-load-failed-dialog');
  await w.back();
  await w.gone('quiz-level-failed-page');

  // A refused write of the water log: the cup is taken back and the save-failed toast shows.
  await page.evaluate(() => {
    const original = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if (this.transaction.db.name === 'secureqrvwater')
        throw new DOMException('disk full', 'QuotaExceededError');
      return original.apply(this, args);
    };
  });
  await handleCall(page, 'tracking.addWaterCup');
  await w.shown('toast', 'save failed toast');
  await page.clock.runFor(5100);
  await w.gone('toast');

  await handleCall(page, 'ads.script', { fillRate: 1, loadDelayMs: 100 });
  await handleCall(page, 'openAdSlotsDemo');
  await page.clock.runFor(400);
  await page.getByRole('button', { name: 'Full-screen native ad' }).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('full-screen-native-ad-page').getByTestId('sim-native-ad')).toBeVisible();
  await w.shown('full-screen-native-ad-page', 'full-screen native ad page');

  // A second tab of the app finds the data held by this one (on the real clock from here on).
  await page.clock.resume();
  const second = await context.newPage();
  await keepRealTimers(second);
  await second.goto('/?launch=hold');
  await expect(second.getByTestId('open-elsewhere-page')).toBeVisible();
  await still(second);
  await w.visit('open elsewhere page', second);
  await second.close();
}
