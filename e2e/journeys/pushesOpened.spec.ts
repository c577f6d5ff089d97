// A user's day of notifications from a fresh install: each kind of push (water, steps, quiz,
// insight, workout) arrives while the app is in the background, the user taps it, and the app
// comes back on the tab and overlay that the push names, closing whatever page was left open.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { messagesDeList } from '../../src/l10n/messages_de';
import { messagesEnList } from '../../src/l10n/messages_en';
import type { MessageList } from '../../src/l10n/messageTable';
import { text } from '../messages';
import {
  closeFullScreenAd,
  consoleLines,
  freshInstallToMainPage,
  JourneyShots,
  notificationPermission,
  overlayGone,
  overlayShown,
  pollOnClock,
  pushWhileAway,
  resumeCoverGone,
  walk,
} from './j6Steps';

interface QuizEntry {
  i: string;
  t: string;
  s: string;
  a: string;
}
interface PushArticle {
  id: number;
  title: string;
}

const quizQuestion = (lang: string, id: string): QuizEntry =>
  (JSON.parse(readFileSync(`data/mox_quiz_${lang}_origin.json`, 'utf8')) as QuizEntry[]).find(
    (q) => q.i === id,
  )!;
const pushArticle = (id: number): PushArticle =>
  (JSON.parse(readFileSync('data/insight_push.json', 'utf8')) as PushArticle[]).find((a) => a.id === id)!;

const MINUTE = 60_000;
const STEPS_WALKED = 3200;
const QUIZ_ID = 'q001';
const INSIGHT_ID = 1001;
const RECEIVED = 'moxFcmReceiver: receive fcm';

/** The push's words come from the server, in the user's language. */
const WORKOUT_TIP = {
  en: { title: 'Warm up first', content: 'Five minutes of easy movement prepare your joints.' },
  de: { title: 'Erst aufwärmen', content: 'Fünf Minuten lockere Bewegung bereiten die Gelenke vor.' },
} as const;

const LANGUAGES = [
  ['en', 'en-US', messagesEnList],
  ['de', 'de-DE', messagesDeList],
] as const;

// A whole day of pushes takes about half a minute on a quiet machine: room for a loaded one.
test.describe.configure({ timeout: 120_000 });

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

for (const [lang, locale, messages] of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('every kind of push, delivered in the background and opened, lands on its tab and overlay', async ({
      page,
    }) => {
      const t = (key: string) => text(messages as MessageList, key);
      const tab = (key: string) => bar(page).getByRole('button', { name: t(key) });
      const selected = (key: string) => expect(tab(key)).toHaveAttribute('aria-current', 'page');
      const shots = new JourneyShots(page, 'pushesOpened', lang);
      const appConsole = consoleLines(page);
      const received = () => appConsole.filter((l) => l.includes(RECEIVED)).length;

      // A fresh install on a phone that lets the app draw over other apps and count steps; the
      // system's notification prompt of the first run is answered with Allow. No ad fills.
      await freshInstallToMainPage(
        page,
        new Date('2025-05-06T07:30:00'),
        `overlay=granted&activity=granted&ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`,
      );
      await selected('training_title_plan');
      await shots.take('plan-tab');
      await expect.poll(() => notificationPermission(page)).toBe('granted');
      // The first look at the discover tab ends the first-use guide; back to the plans.
      await tab('discover_title_discover').click();
      await expect(page.getByTestId('discover-tab-page')).toBeVisible();
      await expect(page.getByTestId('water-card-total')).toHaveText('0');
      await shots.take('discover-tab');
      await tab('training_title_plan').click();
      await selected('training_title_plan');

      // Water: the discover tab under the water overlay; one tap on DRINK logs a cup.
      await pushWhileAway(page, { knowledgeType: 'waterTip', pageType: 'water', extras: {} }, 30 * MINUTE);
      await expect(page.getByTestId('splash-page')).toBeVisible();
      await shots.take('resume-cover');
      await resumeCoverGone(page);
      expect(received()).toBe(1);
      const water = await overlayShown(page, 'water-push-overlay', 'notification_type_five_dialog');
      await selected('discover_title_discover');
      await expect(water.getByText(t('mox_water_txt_name'), { exact: true })).toBeVisible();
      await expect(water.getByText(t('mox_home_water_empty'))).toBeVisible();
      await shots.take('water-push');
      await water.getByTestId('water-push-drink').click();
      await expect(water.getByTestId('water-push-drink')).toHaveText(t('mox_push_water_btn_welldone'));
      await expect(water.getByTestId('water-push-cups')).toHaveText('1/8');
      // The new cup's water rises over 2 s.
      const wave = water.getByTestId('water-wave');
      await pollOnClock(page, () => wave.getAttribute('data-height'), 250).toBe('37.5');
      await shots.take('water-push-drunk');
      await water.getByTestId('push-overlay-close').click();
      await overlayGone(page, 'water-push-overlay');
      await expect(page.getByTestId('water-card-total')).not.toHaveText('0');
      await shots.take('discover-after-water');

      // Steps: the morning's walk on the steps overlay's ring; More details opens the steps page,
      // where the user leaves the app.
      await walk(page, STEPS_WALKED);
      await pushWhileAway(page, { knowledgeType: 'step', pageType: 'step', extras: {} }, 90 * MINUTE);
      await resumeCoverGone(page);
      const steps = await overlayShown(page, 'steps-push-overlay', 'notification_type_four_dialog');
      await selected('discover_title_discover');
      await expect(steps.getByTestId('steps-push-count')).toHaveText(String(STEPS_WALKED));
      // The ring fills in a second.
      const ring = steps.getByTestId('steps-push-ring');
      await pollOnClock(page, () => ring.getAttribute('data-fill'), 250).toBe('1');
      // 3200 of a woman's 8000 steps.
      await expect(ring).toHaveAttribute('data-progress', '0.4');
      await shots.take('steps-push');
      await steps.getByRole('button', { name: t('mox_new_btn_moredetailes') }).click();
      await overlayGone(page, 'steps-push-overlay');
      await expect(page.getByTestId('steps-page')).toBeVisible();
      await expect(page.getByTestId('steps-today')).toHaveText(String(STEPS_WALKED));
      // The page's ring grows over a second.
      await page.clock.runFor(1100);
      await shots.take('steps-page');

      // Quiz: the steps page closes; the question overlay asks, a wrong answer is explained, and
      // Play more goes into the quiz with the level started.
      const question = quizQuestion(lang, QUIZ_ID);
      expect(question.s).toBe(t('mox_push_btn_true'));
      await pushWhileAway(
        page,
        { knowledgeType: 'interactive', pageType: 'home', extras: { key_qa_id: QUIZ_ID } },
        2 * 60 * MINUTE,
      );
      await resumeCoverGone(page);
      const ask = await overlayShown(page, 'quiz-question-push-overlay', 'notification_type_two_dialog');
      await expect(page.getByTestId('steps-page')).toHaveCount(0);
      await selected('discover_title_discover');
      await expect(ask).toContainText(question.t);
      await shots.take('quiz-push-question');
      await ask.getByRole('button', { name: t('mox_push_btn_false'), exact: true }).click();
      const verdict = await overlayShown(page, 'quiz-answer-push-overlay', 'notification_type_three_dialog');
      await expect(page.getByTestId('quiz-question-push-overlay')).toHaveCount(0);
      await expect(verdict.getByTestId('quiz-push-verdict')).toHaveText(t('mox_push_txt_resultwrong'));
      await expect(verdict.getByTestId('quiz-push-correct-answer')).toHaveText(
        `${t('mox_push_btn_currectanswer')}${question.s}`,
      );
      await expect(verdict).toContainText(question.a);
      await shots.take('quiz-push-answer');
      await verdict.getByRole('button', { name: t('mox_quiz_btn_playmore') }).click();
      await expect(page.getByTestId('quiz-page')).toBeVisible();
      // The level starts by itself one frame after the page came.
      await pollOnClock(page, () => page.getByTestId('quiz-level-play').isVisible()).toBe(true);
      await overlayGone(page, 'quiz-answer-push-overlay');
      await shots.take('quiz-page');

      // Insight: the quiz page closes; the discover tab scrolls to its feed, which starts with
      // the pushed article.
      const article = pushArticle(INSIGHT_ID);
      const firstCover = page.locator('[data-feed-item="0"] [data-testid="article-card"] img');
      const coverBefore = await firstCover.getAttribute('src');
      await pushWhileAway(
        page,
        { knowledgeType: 'insight', pageType: 'insight', extras: { key_insight_id: String(INSIGHT_ID) } },
        2 * 60 * MINUTE,
      );
      await resumeCoverGone(page);
      await expect(page.getByTestId('quiz-page')).toHaveCount(0);
      await selected('discover_title_discover');
      // The article moves up half a second after its file was read: the feed's own copy when the
      // feed held it already (in the feed's language), else the push's.
      const first = page.locator('[data-feed-item="0"] [data-testid="article-card"]');
      await pollOnClock(page, () => first.getAttribute('data-id')).toBe(String(INSIGHT_ID));
      if (lang === 'en') await expect(first).toContainText(article.title);
      // The old first card's picture stays until the pushed article's has arrived.
      await expect(firstCover).not.toHaveAttribute('src', coverBefore ?? '');
      await expect(first).toBeInViewport();
      await expect(page.getByRole('heading', { name: t('mox_home_txt_title') })).toBeInViewport();
      await shots.take('discover-feed-insight');
      await first.click();
      await expect(page.getByTestId('web-view-page')).toBeVisible();
      await shots.take('insight-article');

      // A workout push without words: the article page closes and the plan tab shows.
      await pushWhileAway(
        page,
        { knowledgeType: 'mediaSport', pageType: 'allPlan', extras: {} },
        60 * MINUTE,
      );
      await resumeCoverGone(page);
      await expect(page.getByTestId('web-view-page')).toHaveCount(0);
      await selected('training_title_plan');
      await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
      await shots.take('plan-tab-after-sport');

      // A workout tip from the reports tab: the plan tab under the tip's card; Close leaves it.
      await tab('report_title_reports').click();
      await selected('report_title_reports');
      const tip = WORKOUT_TIP[lang];
      await pushWhileAway(
        page,
        {
          knowledgeType: 'sportKnowledge1',
          pageType: 'home',
          extras: { key_push_title: tip.title, key_push_content: tip.content },
        },
        3 * 60 * MINUTE,
      );
      await resumeCoverGone(page);
      const content = await overlayShown(page, 'content-push-overlay', 'notification_type_one_dialog');
      await selected('training_title_plan');
      await expect(content.getByRole('heading', { name: tip.title })).toBeVisible();
      await expect(content).toContainText(tip.content);
      await expect(content.getByTestId('push-overlay-close')).toHaveCount(0);
      await shots.take('workout-push');
      await content.getByRole('button', { name: t('mox_common_btn_close') }).click();
      await overlayGone(page, 'content-push-overlay');
      await selected('training_title_plan');
      await shots.take('plan-tab-end');
      expect(received()).toBe(6);
    });
  });
}

test.describe('with every ad unit filling', () => {
  test.use({ locale: 'en-US' });

  test('a push opened behind the return’s app-open ad lands once the ad is closed, its overlay with its native ad and its interstitial on leaving', async ({
    page,
  }) => {
    const t = (key: string) => text(messagesEnList, key);
    const tab = (key: string) => bar(page).getByRole('button', { name: t(key) });
    const selected = (key: string) => expect(tab(key)).toHaveAttribute('aria-current', 'page');
    const shots = new JourneyShots(page, 'pushesOpened-ads', 'en');
    const nativeAd = (overlay: Locator) => overlay.getByTestId('sim-native-ad');
    const start = new Date('2025-05-06T07:30:00');
    const ads = encodeURIComponent(JSON.stringify({ fillRate: 1, loadDelayMs: 100 }));

    // The first open's ad covers the end of the splash.
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await page.goto(`/?overlay=granted&activity=granted&ads=${ads}`);
    expect(await closeFullScreenAd(page, shots, 'first-open-ad')).toBe('1012');
    await expect(page.getByTestId('main-tab-page')).toBeVisible();
    await tab('discover_title_discover').click();
    await expect(page.getByTestId('discover-tab-page')).toBeVisible();
    await tab('training_title_plan').click();
    await selected('training_title_plan');
    await shots.take('plan-tab');

    // Water: the return's ad first; behind it the overlay waited, and its native ad comes now.
    await pushWhileAway(page, { knowledgeType: 'wakeupWater', pageType: 'water', extras: {} }, 30 * MINUTE);
    expect(await closeFullScreenAd(page, shots, 'resume-ad')).toBe('1001');
    const water = await overlayShown(page, 'water-push-overlay', 'notification_type_five_dialog');
    await selected('discover_title_discover');
    await expect(nativeAd(water)).toBeVisible();
    await shots.take('water-push');
    await water.getByTestId('water-push-drink').click();
    await expect(water.getByTestId('water-push-cups')).toHaveText('1/8');
    await water.getByTestId('push-overlay-close').click();
    expect(await closeFullScreenAd(page, shots, 'water-push-interstitial')).toBe('1811');
    await overlayGone(page, 'water-push-overlay');
    await expect(page.getByTestId('water-card-total')).not.toHaveText('0');

    // Quiz, answered in the notification: the verdict straight away, then its own interstitial.
    const question = quizQuestion('en', QUIZ_ID);
    await pushWhileAway(
      page,
      {
        knowledgeType: 'mediaQuiz',
        pageType: 'home',
        extras: { key_qa_id: QUIZ_ID, key_qa_sel_answer: 'true' },
      },
      2 * 60 * MINUTE,
    );
    expect(await closeFullScreenAd(page)).toBe('1001');
    const verdict = await overlayShown(page, 'quiz-answer-push-overlay', 'notification_type_three_dialog');
    await expect(verdict.getByTestId('quiz-push-verdict')).toHaveText(t('mox_push_txt_resultcorrect'));
    await expect(verdict).toContainText(question.t);
    await expect(nativeAd(verdict)).toBeVisible();
    await shots.take('quiz-push-answer');
    await verdict.getByTestId('push-overlay-close').click();
    expect(await closeFullScreenAd(page)).toBe('1809');
    await overlayGone(page, 'quiz-answer-push-overlay');

    // An insight: behind the return's ad the feed moved to its start with the article first; the
    // feed's ad slot in view fills once the ad is closed.
    await pushWhileAway(
      page,
      { knowledgeType: 'mediaInsight', pageType: 'insight', extras: { key_insight_id: String(INSIGHT_ID) } },
      60 * MINUTE,
    );
    expect(await closeFullScreenAd(page)).toBe('1001');
    await selected('discover_title_discover');
    const first = page.locator('[data-feed-item="0"] [data-testid="article-card"]');
    await pollOnClock(page, () => first.getAttribute('data-id')).toBe(String(INSIGHT_ID));
    const feedAd = page.locator('[data-feed-item="3"]');
    await expect(feedAd).toBeInViewport();
    await expect(nativeAd(feedAd)).toBeVisible();
    await shots.take('discover-feed-insight');

    // A workout tip: the plan tab under its card and the sport placements.
    await pushWhileAway(
      page,
      {
        knowledgeType: 'sportKnowledge1',
        pageType: 'home',
        extras: { key_push_title: WORKOUT_TIP.en.title, key_push_content: WORKOUT_TIP.en.content },
      },
      3 * 60 * MINUTE,
    );
    expect(await closeFullScreenAd(page)).toBe('1001');
    const content = await overlayShown(page, 'content-push-overlay', 'notification_type_one_dialog');
    await selected('training_title_plan');
    await expect(content.getByRole('heading', { name: WORKOUT_TIP.en.title })).toBeVisible();
    await expect(nativeAd(content)).toBeVisible();
    await shots.take('workout-push');
    await content.getByRole('button', { name: t('mox_common_btn_close') }).click();
    expect(await closeFullScreenAd(page)).toBe('1802');
    await overlayGone(page, 'content-push-overlay');
    await selected('training_title_plan');
    await shots.take('plan-tab-end');
  });
});
