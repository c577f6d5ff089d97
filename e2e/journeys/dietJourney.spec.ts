// A new user's way to the diet plans and the calorie pages, from a fresh install: the discover
// tab's diet card, the guide, Generate, the plan list, a plan's first day, its breakfast logged
// as eaten, the calorie log that shows it, a lunch added through the record sheet, and the
// calorie budget, each in English and in German (the phone's language).
import { expect, test } from '@playwright/test';
import {
  closeFullScreenAd,
  freshInstall,
  goneFrom,
  JourneyShots,
  LANGUAGES,
  routeShown,
  runUntil,
  say,
  shownOn,
  tabButton,
} from './j23Steps';

// A whole user's path: longer than a walk of one screen, on a machine that may be busy.
test.describe.configure({ timeout: 120_000 });

/** Saturday 16 May 2026, 08:00: a breakfast hour. */
const START = new Date(2026, 4, 16, 8, 0);

/** A kcal amount as the calorie pages write it: two decimals at most, no trailing zeros. */
const trimmed = (kcal: number) => String(Number(kcal.toFixed(2)));

for (const [lang, locale, messages] of LANGUAGES) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test(`discover, the diet guide, a plan day, a meal logged, the calorie log and budget (${lang})`, async ({
      page,
    }) => {
      const t = (key: string) => say(messages, key);
      const shots = new JourneyShots(page, 'diet', lang);
      await freshInstall(page, START, shots);
      await shots.take('main-plan-tab');

      // The discover tab opens on its diet card.
      await tabButton(page, 1).click();
      const card = page.getByTestId('diet-plan-card');
      await runUntil(page, shownOn(card));
      await expect(card).toContainText(t('mox_recipe_home_title'));
      await expect(card).toContainText(t('mox_common_btn_start'));
      await shots.take('discover');

      // A fresh install has not generated a plan: the diet home opens on the guide.
      await card.click();
      const guide = page.getByTestId('diet-guide-page');
      await runUntil(page, shownOn(guide));
      await routeShown(page, '/DietHomePage');
      const profile = guide.getByTestId('diet-profile-card');
      for (const key of [
        'mox_firstopen_tx_age',
        'mox_firstopen_tx_currentweight',
        'mox_firstopen_tx_targetweight',
        'mox_firstopen_tx_height',
        'mox_recipe_txt_purpose',
      ])
        await expect(profile).toContainText(t(key));
      await shots.take('diet-guide');

      // Generate: the animation plays once, the interstitial follows, then the plan list.
      // The button pulses without end, so it is never still: tapped as it is.
      await guide.getByRole('button', { name: t('mox_recipe_btn_generate') }).click({ force: true });
      const generating = page.getByTestId('generating-dialog');
      await expect(generating).toBeVisible();
      await expect(generating).toContainText(t('mox_recipe_txt_generatinging'));
      await runUntil(
        page,
        async () =>
          (await generating.getByTestId('generating-animation').getAttribute('data-state')) === 'playing',
        20,
      );
      await shots.take('generating');
      await closeFullScreenAd(page);
      const list = page.getByTestId('diet-plan-list-page');
      await runUntil(page, shownOn(list));
      await runUntil(page, goneFrom(guide));
      const header = list.getByTestId('budget-header');
      // A new female profile aims at 148 lb: 1477 kcal a day.
      const budgetLink = list.getByRole('button', { name: `${t('mox_recipe_txt_start_budget')}1477` });
      await runUntil(page, shownOn(budgetLink));
      await expect(header.getByTestId('today-kcal')).toHaveText('0');
      const rows = list.getByTestId('diet-plan-row');
      await runUntil(page, async () => (await rows.count()) >= 2, 50);
      await expect(rows.first()).toContainText(t('mox_common_btn_start'));
      await shots.take('diet-plan-list');

      // The first plan: its day 1 locked.
      const planId = await rows.first().getAttribute('data-pid');
      await rows.first().click();
      const dayPage = page.getByTestId('diet-plan-day-page');
      await runUntil(page, shownOn(dayPage));
      await routeShown(page, '/DietPlanDayPage');
      const tabs = dayPage.getByRole('tab');
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      await expect(dayPage.getByTestId('day-area')).toHaveAttribute('data-locked', 'true');
      const planName = (await dayPage.getByRole('heading', { level: 1 }).textContent()) ?? '';
      await expect(rows.first()).toContainText(planName);
      await expect(dayPage).toContainText(t('mox_recipe_txt_dailymenus'));
      await shots.take('diet-plan-day-locked');
      // The generation's ad took the one interstitial loaded: none is ready, the day opens at once.
      await dayPage.getByRole('button', { name: t('mox_recipe_recipeplan_btn_unlocktoday') }).click();
      const recipes = dayPage.getByTestId('day-recipe-card');
      await runUntil(page, async () => (await recipes.count()) > 0);
      await expect(page.getByTestId('sim-fullscreen-ad')).toHaveCount(0);
      await expect(dayPage.getByTestId('day-area')).toHaveAttribute('data-locked', 'false');
      await expect(recipes.first()).toContainText(t('mox_recipe_txt_breakfast'));
      const kcalText = (await recipes.first().textContent()) ?? '';
      const breakfastKcal = Number(/(\d+(?:\.\d+)?)\s*kcal/.exec(kcalText)?.[1]);
      expect(breakfastKcal).toBeGreaterThan(0);
      await shots.take('diet-plan-day-open');

      // The breakfast's recipe, logged as eaten; the "Recorded" toast closes itself after 3 s.
      await recipes.first().click();
      const detail = page.getByTestId('recipe-detail-page');
      await runUntil(page, shownOn(detail));
      await routeShown(page, '/RecipeDetailPage');
      await expect(detail.getByTestId('ingredients-card')).toBeVisible();
      await shots.take('recipe-detail');
      await detail.getByRole('button', { name: t('mox_recipe_btn_eatenthismeal') }).click();
      const recorded = page.getByTestId('recorded-dialog');
      await runUntil(page, shownOn(recorded));
      await expect(recorded).toContainText(t('mox_recipe_btn_logged'));
      await runUntil(page, goneFrom(detail));
      await shots.take('recorded');
      await runUntil(page, goneFrom(recorded));
      await expect(recipes.first()).toHaveAttribute('data-recorded', 'true');
      await expect(tabs.first()).toHaveAttribute('data-recorded', 'true');
      await expect(page.getByTestId('sim-fullscreen-ad')).toHaveCount(0);

      // Back on the list: the plan first, on its day 1 of its days; today's kcal hold the meal.
      await dayPage.getByRole('button', { name: t('report_btn_back') }).click();
      await runUntil(page, goneFrom(dayPage));
      await expect(rows.first()).toHaveAttribute('data-pid', planId ?? '');
      await expect(rows.first().getByTestId('plan-progress')).toContainText('1/');
      await expect(header.getByTestId('today-kcal')).toHaveText(String(Math.round(breakfastKcal)));
      await shots.take('diet-plan-list-progress');

      // The history: today's log shows the breakfast.
      await header.getByRole('button', { name: t('report_txt_history') }).click();
      const log = page.getByTestId('calorie-log-page');
      await runUntil(page, shownOn(log));
      await routeShown(page, '/CalorieLogPage');
      const eaten = log.getByTestId('calorie-eaten');
      await expect(eaten).toHaveText(
        `${trimmed(breakfastKcal)} ${t('mox_recipe_txt_kcaluse')} ${t('mox_recipe_txt_history_eaten')} `,
      );
      const breakfast = log.locator('[data-testid="meal-row"][data-meal="breakfast"]');
      await expect(breakfast).toContainText(`${trimmed(breakfastKcal)} ${t('mox_recipe_txt_kcaluse')}`);
      await expect(
        log.getByTestId('calorie-week-strip').locator('[data-day="2026-05-16"] button'),
      ).toHaveAttribute('data-marked', 'true');
      await shots.take('calorie-log');

      // Lunch, added through the record sheet of its row.
      const lunch = log.locator('[data-testid="meal-row"][data-meal="lunch"]');
      await lunch.click();
      const sheet = page.getByTestId('calorie-record-sheet');
      await runUntil(page, shownOn(sheet));
      await expect(sheet).toContainText(t('mox_recipe_btn_logcalories'));
      await expect(sheet.getByTestId('meal-period-tile')).toHaveText([t('mox_recipe_txt_lunch')]);
      const save = sheet.getByRole('button', { name: t('mox_reports_btn_save') });
      await expect(save).toBeDisabled();
      await sheet.getByTestId('amount-field-0').pressSequentially('420.5');
      await expect(save).toBeEnabled();
      await shots.take('calorie-record-sheet');
      await save.click();
      await runUntil(page, goneFrom(sheet));
      await expect(page.getByTestId('toast')).toHaveText(t('mox_recipe_msg_recorder'));
      await expect(lunch).toContainText(`420.5 ${t('mox_recipe_txt_kcaluse')}`);
      const total = breakfastKcal + 420.5;
      await expect(eaten).toHaveText(
        `${trimmed(total)} ${t('mox_recipe_txt_kcaluse')} ${t('mox_recipe_txt_history_eaten')} `,
      );
      await shots.take('calorie-log-lunch');

      // Back to the list, whose header follows; the budget link explains the 1477 kcal.
      await log.getByRole('button', { name: t('report_btn_back') }).click();
      await runUntil(page, goneFrom(log));
      await expect(header.getByTestId('today-kcal')).toHaveText(String(Math.round(total)));
      await budgetLink.click();
      const budget = page.getByTestId('calorie-budget-page');
      await runUntil(page, shownOn(budget));
      await expect(budget.getByTestId('budget-kcal')).toHaveText('1477');
      // 170 lb now: a deficit of 374 kcal, about a serving of creamy pasta.
      await expect(budget.getByTestId('budget-deficit')).toContainText('374');
      await expect(budget.getByTestId('budget-deficit')).toContainText(t('mox_repices_like4'));
      await expect(budget).toContainText(t('mox_common_txt_summery'));
      await shots.take('calorie-budget');
      await budget.getByRole('button', { name: t('mox_prems_autostart_btn_got') }).click();
      await runUntil(page, goneFrom(budget));
      await expect(list).toBeVisible();

      // Out of the diet home: the discover card now shows the plan in use, on its first day.
      await list.getByRole('button', { name: t('report_btn_back') }).click();
      await runUntil(page, goneFrom(list));
      await expect(card).toContainText(`${t('mox_home_recipe_title_mydietplan')} ${planName}`);
      await expect(card).toContainText(t('mox_recipe_btn_viewdetails'));
      // The day figures stand on the card's plain side, not on the white bowl of its picture.
      const cardBox = (await card.boundingBox())!;
      const totalBox = (await card.getByText(/^\/\d+$/).boundingBox())!;
      expect(totalBox.x + totalBox.width).toBeLessThan(cardBox.x + 0.54 * cardBox.width);
      await shots.take('discover-plan-in-use');
    });
  });
}
