// A new user's day of tracking, from a fresh install: water logged on the discover tab's card and
// on its page, the steps that the phone counts on the steps card, the water and steps push
// overlays opened from their notifications, then the report tab: a new weight logged on the
// weight card, its chart and the BMI card moving with it.
import { expect, type Page, test } from '@playwright/test';
import { wheelsAtRest } from '../settled';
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

/** Wednesday 20 May 2026, 09:00. */
const START = new Date(2026, 4, 20, 9, 0);

/** The phone's own step counter: the user walks. */
const walk = (page: Page, steps: number) =>
  page.evaluate((n) => (window.__torvaneHost!.stepCounter as { walk(s: number): void }).walk(n), steps);

/** A notification of the given kind, delivered and tapped in the phone's shade. */
const openNotification = (page: Page, knowledgeType: string) =>
  page.evaluate(
    (kind) =>
      (window.__torvaneHost!.host as { openPush(p: object): Promise<unknown> }).openPush({
        knowledgeType: kind,
        pageType: null,
        extras: {},
      }),
    knowledgeType,
  );

/** The spots of the weight chart's line, as "x:y" texts. */
const spots = async (page: Page) => (await page.getByTestId('weight-chart').getAttribute('data-spots')) ?? '';

for (const [lang, locale, messages] of LANGUAGES) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test(`water and steps from the discover cards and their push overlays; a new weight moves the chart and the BMI (${lang})`, async ({
      page,
    }) => {
      const t = (key: string) => say(messages, key);
      const shots = new JourneyShots(page, 'tracking', lang);
      await freshInstall(page, START, shots);

      // The discover tab: two cups in, one out, one in again.
      await tabButton(page, 1).click();
      const waterCard = page.getByTestId('discover-water-card');
      await runUntil(page, shownOn(waterCard));
      await waterCard.scrollIntoViewIfNeeded();
      const cardTotal = waterCard.getByTestId('water-card-total');
      await expect(waterCard).toContainText(t('mox_water_txt_name'));
      await expect(cardTotal).toHaveText('0');
      const plus = waterCard.getByTestId('water-card-plus');
      const minus = waterCard.getByTestId('water-card-minus');
      await plus.click();
      await plus.click();
      // The glass counts up over a second.
      await runUntil(page, async () => (await cardTotal.textContent()) === '550');
      await minus.click();
      await runUntil(page, async () => (await cardTotal.textContent()) === '275');
      await plus.click();
      await runUntil(page, async () => (await cardTotal.textContent()) === '550');

      // The phone counts 4000 steps: half of a woman's 8000 on the steps card's ring.
      await walk(page, 4000);
      const stepsCard = page.getByTestId('discover-steps-card');
      await stepsCard.scrollIntoViewIfNeeded();
      await expect(stepsCard).toContainText('4000');
      const ring = stepsCard.getByTestId('steps-card-ring');
      await runUntil(page, async () => Number(await ring.getAttribute('data-progress')) === 0.5);
      await shots.take('discover-water-steps');

      // The water card opens My Water: its guide first, then today's two cups; one more is drunk.
      await waterCard.click({ position: { x: 40, y: 20 } });
      const waterPage = page.getByTestId('water-page');
      await runUntil(page, shownOn(waterPage));
      await routeShown(page, '/WaterPage');
      const guide = page.getByTestId('water-guide');
      await expect(guide).toBeVisible();
      await shots.take('water-guide');
      await guide.getByRole('button', { name: t('mox_common_btn_close') }).click();
      await runUntil(page, goneFrom(guide));
      const cups = page.getByTestId('water-cups');
      await expect(cups).toHaveAttribute('data-cups', '2');
      await page.getByTestId('water-drink').click();
      await expect(cups).toHaveAttribute('data-cups', '3');
      await expect(page.getByTestId('water-today-total')).toContainText('825');
      await shots.take('water-page');
      await waterPage.getByRole('button', { name: t('report_btn_back') }).click();
      await closeFullScreenAd(page);
      await runUntil(page, goneFrom(waterPage));
      await runUntil(page, async () => (await cardTotal.textContent()) === '825');

      // The water notification: 3 of 8 cups, DRINK makes it 4 and says Well Done.
      await openNotification(page, 'waterTip');
      const waterPush = page.getByTestId('water-push-overlay');
      await runUntil(page, shownOn(waterPush));
      await expect(waterPush).toContainText(t('mox_water_txt_name'));
      await expect(waterPush.getByTestId('water-push-cups')).toHaveText('3/8');
      await shots.take('water-push');
      await waterPush.getByTestId('water-push-drink').click();
      await expect(waterPush.getByTestId('water-push-drink')).toHaveText(t('mox_push_water_btn_welldone'));
      await expect(waterPush.getByTestId('water-push-cups')).toHaveText('4/8');
      await page.clock.runFor(2100);
      await shots.take('water-push-done');
      await waterPush.getByTestId('push-overlay-close').click();
      await runUntil(page, goneFrom(waterPush));
      await runUntil(page, async () => (await cardTotal.textContent()) === '1100');

      // The steps notification: today's count on its ring, More details opens My Steps.
      await walk(page, 1000);
      await openNotification(page, 'step');
      const stepsPush = page.getByTestId('steps-push-overlay');
      await runUntil(page, shownOn(stepsPush));
      await expect(stepsPush).toContainText('5000');
      await page.clock.runFor(1100);
      await shots.take('steps-push');
      await stepsPush.getByRole('button', { name: t('mox_new_btn_moredetailes') }).click();
      const stepsPage = page.getByTestId('steps-page');
      await runUntil(page, shownOn(stepsPage));
      await runUntil(page, goneFrom(stepsPush));
      await expect(page.getByTestId('steps-today')).toHaveText('5000');
      await page.clock.runFor(1100);
      await shots.take('steps-page');
      await stepsPage.getByRole('button', { name: t('report_btn_back') }).click();
      await runUntil(page, goneFrom(stepsPage));
      await expect(stepsCard).toContainText('5000');

      // The report tab: the stored 170 lb (a flat line) and a BMI of 29.2, overweight.
      await tabButton(page, 2).click();
      const report = page.getByTestId('report-tab-page');
      await runUntil(page, shownOn(report));
      const weightCard = report.getByTestId('weight-chart-card');
      const bmi = report.getByTestId('bmi-card');
      await expect(weightCard.getByTestId('weight-current')).toHaveText(`170.0 ${t('mox_common_txt_lbs')}`);
      await expect(bmi.getByTestId('bmi-value')).toHaveText('29.2');
      await expect(bmi.getByTestId('bmi-category')).toHaveText(t('report_txt_overweight'));
      const flat = await spots(page);
      await shots.take('report-tab');

      // LOG: 60.0 kg for today.
      await weightCard.getByRole('button', { name: t('report_btn_log') }).click();
      let sheet = page.getByTestId('picker-sheet');
      await runUntil(page, shownOn(sheet));
      const turn = async (wheel: number, steps: number) => {
        await sheet.getByRole('spinbutton').nth(wheel).focus();
        for (let i = 0; i < Math.abs(steps); i++)
          await page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
        await page.clock.runFor(1000);
        await wheelsAtRest(sheet);
      };
      // 170 lb is 77.1 kg.
      await turn(2, -1);
      await turn(0, -17);
      await turn(1, -1);
      await expect(sheet.getByRole('spinbutton').nth(0)).toHaveAttribute('aria-valuetext', '60');
      await expect(sheet.getByRole('spinbutton').nth(1)).toHaveAttribute('aria-valuetext', '0');
      await expect(sheet.getByRole('spinbutton').nth(2)).toHaveAttribute(
        'aria-valuetext',
        t('mox_common_txt_kg'),
      );
      await shots.take('log-weight');
      await sheet.getByRole('button', { name: t('report_btn_next') }).click();
      await page.clock.runFor(1000);
      sheet = page.getByTestId('picker-sheet');
      await runUntil(
        page,
        async () => (await sheet.count()) === 1 && (await sheet.getByRole('spinbutton').count()) === 3,
      );
      await expect(sheet.getByRole('spinbutton').nth(1)).toHaveAttribute('aria-valuetext', '20');
      await shots.take('log-weight-date');
      await sheet.getByRole('button', { name: t('report_btn_done') }).click();
      await runUntil(page, goneFrom(sheet));

      // The weight card in kilograms, its line ends at today's 60.0, the BMI normal.
      await expect(weightCard.getByTestId('weight-current')).toHaveText(`60.0 ${t('mox_common_txt_kg')}`);
      await runUntil(page, async () => (await spots(page)) !== flat);
      expect((await spots(page)).split(' ').map((s) => Number(s.split(':')[0]))).toEqual([0, 19]);
      await expect(bmi.getByTestId('bmi-value')).toHaveText('22.7');
      await expect(bmi.getByTestId('bmi-category')).toHaveText(t('report_txt_normalweight'));
      await shots.take('report-tab-new-weight');

      // Today's history holds the walk: 5000 steps, 175 kcal.
      const walkRow = report.getByTestId('report-history-card').getByTestId('history-walk-row');
      await walkRow.scrollIntoViewIfNeeded();
      await expect(walkRow).toContainText(t('report_txt_caloriesburnedwalking'));
      await expect(walkRow).toContainText(`175.0 ${t('mox_common_txt_kcal')}`);
      await shots.take('report-history');
    });
  });
}
