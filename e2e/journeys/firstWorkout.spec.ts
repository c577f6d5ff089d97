// A new user's first day, from the install to the report: the splash with the first-open ad, the
// floating-reminder page, the plan tab, day 1 and its whole session (the preview, each exercise
// to its end, a rest with +20 s, a pause, a trip to the background and back), the result page,
// and the report tab with the workout, its minutes and its kcal. Every ad unit fills, as on a
// phone with a good connection; the page clock stands for the user's waiting.
import { expect, test } from '@playwright/test';
import { messagesDeList } from '../../src/l10n/messages_de';
import { messagesEnList } from '../../src/l10n/messages_en';
import {
  ALL_ADS_FILL,
  byId,
  closeFullScreenAd,
  gone,
  JOURNEY_TIMEOUT_MS,
  pageShown,
  runUntil,
  screenshots,
  seconds,
  startPhone,
  systemBack,
  tabButton,
  textIn,
  tripToBackground,
} from './j18Steps';

/** Saturday 16 May 2026, 08:00 on the phone. */
const INSTALL_DAY = new Date(2026, 4, 16, 8, 0);

for (const [locale, list, lang] of [
  ['en-US', messagesEnList, 'en'],
  ['de-DE', messagesDeList, 'de'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });
    test.setTimeout(JOURNEY_TIMEOUT_MS);

    test(`install to the report: the first workout of a new user (${lang})`, async ({ page }) => {
      const t = textIn(list);
      const shot = screenshots(page, 'firstWorkout', lang);

      // Android 14, no overlay permission yet: a new user.
      await startPhone(page, `/?sdk=34&ads=${ALL_ADS_FILL}`, INSTALL_DAY);
      await expect(byId(page, 'splash-page')).toHaveAttribute('data-new-user', 'true');
      await shot('splash');

      // The first-open ad shows over the splash; its close leads to the reminder page.
      await runUntil(page, () => byId(page, 'sim-fullscreen-ad').isVisible());
      await shot('first-open-ad');
      expect(await closeFullScreenAd(page)).toContain('placement 1012');
      const reminder = byId(page, 'floating-reminder-page');
      await expect(reminder).toBeVisible();
      await expect(reminder.getByRole('heading', { level: 1 })).toHaveText(t('mor_float_txt_popupreminder'));
      await shot('reminder');
      await reminder.getByRole('button', { name: t('mox_exercise_txt_skip') }).click();

      // The plan tab: the first plan's day 1 is the current day.
      await expect(byId(page, 'main-tab-page')).toBeVisible();
      await expect(tabButton(page, 'plan')).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('heading', { name: t('training_title_plan'), exact: true })).toBeVisible();
      const firstPlan = byId(page, 'home-plan-page').first();
      const day1 = firstPlan.locator('[data-testid="home-day-card"][data-day="1"]');
      await expect(day1).toHaveAttribute('data-state', 'current');
      await seconds(page, 1);
      await shot('plan-tab');

      // Day 1: its exercises and Start Now.
      await day1.click();
      const dayPage = byId(page, 'plan-day-page');
      await pageShown(page, '/MoxPlanPage');
      const exercises = await dayPage.getByTestId('action-row').count();
      expect(exercises).toBeGreaterThan(2);
      await expect(dayPage.getByTestId('day-start')).toHaveText(t('mox_exercise_btn_startnow'));
      await shot('plan-day');
      await dayPage.getByTestId('day-start').click();

      // The preview counts down from 10; the user taps Start Now two seconds in.
      await expect(byId(page, 'preview-view')).toBeVisible();
      await expect(byId(page, 'preview-seconds')).toHaveText('10');
      await seconds(page, 0.1);
      await seconds(page, 2);
      await expect(byId(page, 'preview-seconds')).toHaveText('8');
      await shot('session-preview');
      await byId(page, 'preview-start').click();

      let timed = 0;
      for (let i = 1; i <= exercises; i++) {
        // "Start Now" and each rest's SKIP lead into the 3-2-1.
        await expect(byId(page, 'start-countdown-view')).toBeVisible();
        if (i === 1) await shot('session-countdown');
        await gone(page, 'start-countdown-view');
        await expect(byId(page, 'exercise-position')).toHaveText(
          `${t('mox_exercise_txt_exercise')} ${i}/${exercises}`,
        );
        const count = (await byId(page, 'exercise-count').textContent())!;
        if (i === 1) await shot('session-exercise');

        if (count.startsWith('x')) {
          // A counted exercise: the user does the repetitions and taps DONE.
          await seconds(page, 1);
          await byId(page, 'exercise-done').click();
        } else {
          // A timed one counts down; the user ends it a little early with the next control.
          timed += 1;
          await seconds(page, 1.1);
          const held = (await byId(page, 'exercise-count').textContent())!;
          expect(held).not.toBe(count);
          if (timed === 1) {
            // The pause ring holds the count; Resume goes on from the same second.
            await byId(page, 'exercise-pause').click();
            await expect(byId(page, 'pause-view')).toBeVisible();
            await seconds(page, 0.5);
            await shot('session-pause');
            await byId(page, 'pause-resume').click();
            await expect(byId(page, 'pause-view')).toHaveCount(0);
            await expect(byId(page, 'exercise-count')).toHaveText(held);
          } else if (timed === 2) {
            // A call: the app goes to the background; the count holds there and under the
            // resume ad, and goes on once the ad is closed.
            await tripToBackground(page, 1000);
            await runUntil(page, () => byId(page, 'sim-fullscreen-ad').isVisible());
            await expect(byId(page, 'exercise-count')).toHaveText(held);
            await shot('resume-ad');
            expect(await closeFullScreenAd(page)).toContain('placement 1001');
            await expect(byId(page, 'exercise-count')).toHaveText(held);
            await seconds(page, 0.2);
            await shot('session-after-return');
          }
          await runUntil(page, async () => (await byId(page, 'exercise-count').textContent()) !== held);
          await byId(page, 'exercise-next').click();
        }
        if (i === exercises) break;

        // The rest before the next exercise: the first takes +20 s; each is skipped.
        await runUntil(page, () => byId(page, 'rest-view').isVisible());
        await expect(byId(page, 'rest-view').getByRole('heading')).toHaveText(
          t('mox_exercise_btn_takearest'),
        );
        await expect(byId(page, 'rest-next-position')).toHaveText(
          `${t('mox_exercise_txt_next')} ${i + 1}/${exercises}`,
        );
        await seconds(page, 0.1);
        if (i === 1) {
          await seconds(page, 2);
          await expect(byId(page, 'rest-seconds')).toHaveText('0:28');
          await byId(page, 'rest-extend').click();
          await seconds(page, 1.1);
          await expect(byId(page, 'rest-seconds')).toHaveText('0:48');
          await shot('session-rest');
        }
        await byId(page, 'rest-skip').click();
      }

      // The result page takes the session's place, and the result interstitial shows over it.
      const result = byId(page, 'workout-result-page');
      await runUntil(page, async () => (await result.count()) > 0);
      await runUntil(page, () => byId(page, 'sim-fullscreen-ad').isVisible());
      await shot('result-ad');
      expect(await closeFullScreenAd(page)).toContain('placement 1210');
      await expect(result).toBeVisible();
      await expect(result.getByText(t('mox_exercise_txt_completed'))).toBeVisible();
      const kcal = (await page.locator('[data-result-figure="kcal"]').textContent())!.match(/\d+/)![0];
      const duration = (await page.locator('[data-result-figure="duration"]').textContent())!.match(
        /\d\d:\d\d/,
      )![0];
      expect(duration).not.toBe('00:00');
      const planName = (await result.locator('header').textContent())!.trim();
      expect(planName.length).toBeGreaterThan(0);
      await shot('result');

      // The system back goes to the plan tab.
      await systemBack(page);
      await gone(page, 'workout-result-page');
      await expect(tabButton(page, 'plan')).toHaveAttribute('aria-current', 'page');

      // The report tab: the workout with its minutes and kcal.
      await seconds(page, 1.1);
      await tabButton(page, 'reports').click();
      // The result interstitial is under two minutes old: the tab shows no interstitial.
      const report = byId(page, 'report-tab-page');
      await runUntil(page, () => report.isVisible());
      await expect(report.getByTestId('total-workouts')).toHaveText('1');
      await expect(report.getByTestId('total-duration')).toContainText(duration);
      const row = report.getByTestId('history-workout-row');
      await row.scrollIntoViewIfNeeded();
      await expect(row).toContainText(planName);
      await expect(row).toContainText(duration);
      await expect(row).toContainText(`${kcal}`);
      await expect(row).toContainText(t('mox_common_txt_kcal'));
      await shot('report');
    });
  });
}
