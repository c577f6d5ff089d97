// The me page as a new user goes through it: the profile's height and weights switched between
// units and back in their sheets and saved, the app's language changed and changed back (the bar,
// the plan tab, the discover cards, the diet plans and the profile all relabel), the rate sheet to
// the store and to the thank-you mail, the feedback mail, and the update offers: an optional one
// after a trip to the background, put off, and a forced one at the next start that stays.
import { expect, type Page, test } from '@playwright/test';
import dietPlansEn from '../../data/diet_plan.json' with { type: 'json' };
import dietPlansDe from '../../data/diet_plan_de.json' with { type: 'json' };
import { messagesDeList } from '../../src/l10n/messages_de';
import { messagesEnList } from '../../src/l10n/messages_en';
import type { MessageList } from '../../src/l10n/messageTable';
import { text } from '../messages';
import { animationsSettled } from '../settled';
import { forcedStoreOffer, serveUpdateOffer } from '../updateOffers';
import {
  chooseLanguage,
  expectTabLabels,
  expectWheels,
  freshInstallToPlanTab,
  mePage,
  meRow,
  openedElsewhere,
  openSheet,
  openTab,
  pressBack,
  Screens,
  saveSheet,
  tripToBackground,
  turnWheels,
} from './j7Steps';

const STORE_PAGE = 'https://store.torvane.example/store/apps/details?id=com.torvane.fitness';
const MAIL = /^mailto:support@torvane\.example\?body=/;
const mailBody = (address: string) => decodeURIComponent(address.split('?body=')[1] ?? '');

interface Language {
  lang: 'en' | 'de';
  locale: string;
  list: MessageList;
  native: string;
  /** The names of the diet plans that ship in this language. */
  dietPlans: string[];
}

const language = (
  lang: Language['lang'],
  locale: string,
  list: MessageList,
  native: string,
  plans: { pn: string }[],
): Language => ({ lang, locale, list, native, dietPlans: plans.map((p) => p.pn) });

const ENGLISH = language('en', 'en-US', messagesEnList, 'English', dietPlansEn);
const GERMAN = language('de', 'de-DE', messagesDeList, 'Deutsch', dietPlansDe);

const profileRow = (page: Page, list: MessageList, key: string) =>
  page.getByTestId('profile-rows').getByRole('button', { name: new RegExp(`^${text(list, key)}`) });

/** The me tab's rows in the table's language, the language row naming it. */
async function expectMeRows(page: Page, { list, native }: Language): Promise<void> {
  await expect(mePage(page).getByRole('heading', { level: 1 })).toHaveText(text(list, 'me_title_me'));
  await expect(meRow(page, 'openMyProfile')).toHaveText(text(list, 'mox_more_txt_myprofile'));
  await expect(meRow(page, 'openLanguage')).toHaveText(`${text(list, 'me_txt_languageoptions')}${native}`);
  await expect(meRow(page, 'openRateSheet')).toHaveText(text(list, 'mox_setting_txt_rateus'));
  await expect(meRow(page, 'sendFeedback')).toHaveText(text(list, 'mox_setting_txt_feedback'));
  await expect(page.getByTestId('me-version')).toHaveText(`${text(list, 'me_txt_version')} 1.0.0`);
}

/** The profile page's rows, labels in the table's language, values as stored. */
async function expectProfile(page: Page, list: MessageList, values: Record<string, string>): Promise<void> {
  await expect(page.getByTestId('my-profile-page').getByRole('heading', { level: 1 })).toHaveText(
    text(list, 'mox_more_txt_myprofile'),
  );
  for (const [key, value] of Object.entries(values)) {
    await expect(profileRow(page, list, key)).toHaveText(`${text(list, key)}${value}`);
  }
}

/** Back from a page opened over the main page, by the phone's back key. */
async function backTo(page: Page, route: string): Promise<void> {
  await pressBack(page);
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  await animationsSettled(page);
}

/** The diet card of the discover tab, to the diet page it opens: the guide at first, the plan list after. */
async function openDietCard(page: Page, list: MessageList): Promise<void> {
  const card = page.getByTestId('diet-plan-card');
  await expect(card).toContainText(text(list, 'mox_recipe_home_title'));
  await card.click();
}

/** The plan list shows the diet plans of the language, in their order. */
async function expectDietPlans(page: Page, { dietPlans }: Language): Promise<void> {
  const rows = page.getByTestId('diet-plan-list-page').getByTestId('diet-plan-row');
  await expect(rows).toHaveCount(dietPlans.length);
  for (const [i, name] of dietPlans.entries()) await expect(rows.nth(i)).toContainText(name);
}

const firstPlanName = (page: Page) =>
  page.getByTestId('home-plan-page').first().getByRole('heading', { level: 2 });

/** The reports tab in the table's language, its weight card at the profile's weight. */
async function expectReports(page: Page, list: MessageList, weight: string): Promise<void> {
  const reports = page.getByTestId('report-tab-page');
  await expect(reports.getByRole('heading', { level: 1 })).toHaveText(text(list, 'report_title_reports'));
  const card = reports.getByTestId('weight-chart-card');
  await expect(card.getByRole('heading', { level: 2 })).toHaveText(text(list, 'mox_reports_txt_weight'));
  await expect(card).toContainText(weight);
}

/** The plan tab's day cards in the table's language. */
const expectDayCards = (page: Page, list: MessageList) =>
  expect(page.getByTestId('home-day-card').first()).toContainText(
    `${text(list, 'mox_common_txt_day')}7 ${text(list, 'mox_exercise_txt_exercise')}`,
  );

// A long path: on a loaded machine it takes well over the default minute.
test.describe.configure({ timeout: 180_000 });

function journey(first: Language, other: Language) {
  return async ({ page }: { page: Page }) => {
    const { list } = first;
    const screens = new Screens(page, 'mePage', first.lang);
    // The server has a newer version to offer, which may be put off.
    const offers = await serveUpdateOffer(page, {
      is_lastest: false,
      update_type: 2,
      force_type: 0,
      version_code: 7,
      title: 'Torvane 2.1',
      comment: 'Rest timers you can stretch.',
    });

    await freshInstallToPlanTab(page, list, screens);
    await expectTabLabels(page, list);
    const planName = await firstPlanName(page).innerText();
    await expectDayCards(page, list);
    await screens.shot('plan-tab');
    await openTab(page, list, 1);
    await screens.shot('discover');

    // The me tab and the profile.
    await openTab(page, list, 3);
    await expectMeRows(page, first);
    await screens.shot('me');
    await meRow(page, 'openMyProfile').click();
    await expect(page.locator('[data-route="/MyProfilePage"]')).toHaveAttribute('data-phase', 'shown');
    const lbs = text(list, 'mox_common_txt_lbs');
    const feetInches = `${text(list, 'mox_common_txt_ft')}.${text(list, 'mox_common_txt_in')}`;
    await expectProfile(page, list, {
      mox_firstopen_tx_currentweight: `170.0 ${lbs}`,
      mox_firstopen_tx_targetweight: `148.0 ${lbs}`,
      mox_firstopen_tx_height: "5'4''",
    });
    await screens.shot('profile');

    // Height: feet and inches to centimetres, back, and to centimetres again, saved.
    const cm: string[] = ['162', '6', 'cm'];
    let sheet = await openSheet(page, profileRow(page, list, 'mox_firstopen_tx_height'));
    await expectWheels(sheet, ["5'", "4''", feetInches]);
    await turnWheels(page, sheet, [[2, 'ArrowUp', cm]]);
    await screens.shot('height-sheet-cm');
    await turnWheels(page, sheet, [
      [2, 'ArrowDown', ["5'", "4''", feetInches]],
      [2, 'ArrowUp', cm],
    ]);
    await saveSheet(page, sheet, list);
    await expect(profileRow(page, list, 'mox_firstopen_tx_height')).toContainText('162.6 cm');

    // Current weight: pounds to kilograms, back, and to kilograms again, 0.7 kg more, saved.
    sheet = await openSheet(page, profileRow(page, list, 'mox_firstopen_tx_currentweight'));
    await expectWheels(sheet, ['170', '0', lbs]);
    await turnWheels(page, sheet, [[2, 'ArrowUp', ['77', '1', 'kg']]]);
    await screens.shot('weight-sheet-kg');
    await turnWheels(page, sheet, [
      // 77.1 kg is 169.98 lbs: the wheels show its whole pounds and the tenth of its rounding.
      [2, 'ArrowDown', ['169', '0', lbs]],
      [2, 'ArrowUp', ['76', '7', 'kg']],
      [1, 'ArrowDown'],
      [0, 'ArrowDown', ['77', '8', 'kg']],
    ]);
    await saveSheet(page, sheet, list);
    await expect(profileRow(page, list, 'mox_firstopen_tx_currentweight')).toContainText('77.8 kg');

    // No target was chosen yet: the default target, 10 kg below, followed the weight into kilograms.
    await expect(profileRow(page, list, 'mox_firstopen_tx_targetweight')).toContainText('67.8 kg');

    // Target weight: in either unit it offers only values below the current weight; its highest
    // whole number in kilograms, then in pounds, saved.
    sheet = await openSheet(page, profileRow(page, list, 'mox_firstopen_tx_targetweight'));
    await expectWheels(sheet, ['67', '8', 'kg']);
    await turnWheels(page, sheet, [[0, 'End', ['76', '8', 'kg']]]);
    await screens.shot('target-sheet-kg');
    await turnWheels(page, sheet, [
      [2, 'ArrowDown', ['169', '3', lbs]],
      [0, 'End', ['170', '3', lbs]],
    ]);
    await saveSheet(page, sheet, list);
    await expectProfile(page, list, {
      mox_firstopen_tx_currentweight: '77.8 kg',
      mox_firstopen_tx_targetweight: `170.3 ${lbs}`,
      mox_firstopen_tx_height: '162.6 cm',
    });
    await screens.shot('profile-saved');
    await backTo(page, '/MyProfilePage');
    // The reports tab reads the same profile.
    await openTab(page, list, 2);
    await expectReports(page, list, '77.8');
    await screens.shot('reports');

    // The diet guide reads the same profile; Generate makes the plans of this language.
    await openTab(page, list, 1);
    await openDietCard(page, list);
    const guide = page.getByTestId('diet-guide-page');
    await expect(guide.getByRole('heading', { level: 1 })).toHaveText(
      text(list, 'mox_recipe_txt_unstart_title'),
    );
    const profileCard = guide.getByTestId('diet-profile-card');
    for (const value of ['77.8 kg', `170.3 ${lbs}`, '162.6 cm'])
      await expect(profileCard).toContainText(value);
    await screens.shot('diet-guide');
    // The button pulses without end, so it is never still: tapped as it is.
    await guide.getByRole('button', { name: text(list, 'mox_recipe_btn_generate') }).click({ force: true });
    await expectDietPlans(page, first);
    await screens.shot('diet-plans');
    await backTo(page, '/DietHomePage');
    await expect(page.getByTestId('discover-tab-page')).toBeVisible();

    // The other language: every screen relabels, the plan names and the diet plans too.
    await openTab(page, list, 3);
    await chooseLanguage(page, list, other.native);
    await expectTabLabels(page, other.list);
    await expect(firstPlanName(page)).not.toHaveText(planName);
    await expectDayCards(page, other.list);
    await screens.shot(`plan-tab-${other.lang}`);
    await openTab(page, other.list, 1);
    await screens.shot(`discover-${other.lang}`);
    await openDietCard(page, other.list);
    await expectDietPlans(page, other);
    await screens.shot(`diet-plans-${other.lang}`);
    await backTo(page, '/DietHomePage');
    await openTab(page, other.list, 2);
    await expectReports(page, other.list, '77.8');
    await screens.shot(`reports-${other.lang}`);
    await openTab(page, other.list, 3);
    await expectMeRows(page, other);
    await screens.shot(`me-${other.lang}`);
    await meRow(page, 'openMyProfile').click();
    await expectProfile(page, other.list, {
      mox_firstopen_tx_currentweight: '77.8 kg',
      mox_firstopen_tx_targetweight: `170.3 ${text(other.list, 'mox_common_txt_lbs')}`,
      mox_firstopen_tx_height: '162.6 cm',
    });
    await screens.shot(`profile-${other.lang}`);
    await backTo(page, '/MyProfilePage');

    // And back.
    await chooseLanguage(page, other.list, first.native);
    await expectTabLabels(page, list);
    await expect(firstPlanName(page)).toHaveText(planName);
    await expectDayCards(page, list);
    await openTab(page, list, 1);
    await openDietCard(page, list);
    await expectDietPlans(page, first);
    await backTo(page, '/DietHomePage');
    await openTab(page, list, 3);
    await expectMeRows(page, first);

    // Rate us: five stars lead to the store; two to the thank-you dialog and its feedback mail.
    const rateSheet = page.getByTestId('rate-dialog');
    const star = (n: number) =>
      page
        .getByTestId('rate-stars')
        .locator('button')
        .nth(n - 1);
    await meRow(page, 'openRateSheet').click();
    await expect(rateSheet).toHaveAttribute('data-stars-visible', 'true');
    await expect(page.getByTestId('rate-text')).toHaveText(text(list, 'mox_rate_txt_describe'));
    await screens.shot('rate-sheet');
    await star(5).click();
    await expect(page.getByTestId('rate-text')).toHaveText(text(list, 'mox_rate_txt_rate2'));
    await screens.shot('rate-sheet-5');
    await page.getByTestId('rate-button').click();
    await expect(rateSheet).toHaveCount(0);
    await expect.poll(() => openedElsewhere(page)).toEqual([STORE_PAGE]);

    await meRow(page, 'openRateSheet').click();
    await expect(rateSheet).toHaveAttribute('data-stars-visible', 'true');
    await star(2).click();
    await expect(page.getByTestId('rate-text')).toHaveText(text(list, 'mox_rate_txt_rate1'));
    await page.getByTestId('rate-button').click();
    const thanks = page.getByTestId('app-alert-dialog');
    await expect(thanks).toContainText(text(list, 'mox_rate_msg_thankyou'));
    await screens.shot('rate-thank-you');
    await thanks.getByRole('button', { name: text(list, 'mox_setting_txt_feedback') }).click();
    await expect(thanks).toHaveCount(0);
    await expect.poll(async () => (await openedElsewhere(page)).length).toBe(2);
    const [, thanksMail] = await openedElsewhere(page);
    expect(thanksMail).toMatch(MAIL);
    expect(mailBody(thanksMail!)).toBe(
      `From ${text(list, 'mox_common_appname')}, 14, Torvane Simulated Phone\n\n`,
    );

    // Feedback: the same mail, straight from the me tab.
    await meRow(page, 'sendFeedback').click();
    await expect.poll(async () => (await openedElsewhere(page)).length).toBe(3);
    expect((await openedElsewhere(page))[2]).toBe(thanksMail);

    // The user leaves the app and comes back: the update check offers the new version.
    expect(offers.requests()).toBe(0);
    await tripToBackground(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('data-forced', 'false');
    await expect(dialog.getByText('Torvane 2.1', { exact: true })).toBeVisible();
    await expect(page.getByTestId('update-now')).toHaveText(text(list, 'mox_update_btn_updatenow'));
    await expect(page.getByTestId('update-later')).toHaveText(text(list, 'mox_update_btn_later'));
    await expect(page.locator('[data-route="/UpdateDialog"]')).toHaveAttribute('data-phase', 'shown');
    await screens.shot('update-optional');
    await page.getByTestId('update-later').click();
    await expect(dialog).toHaveCount(0);
    await expect(mePage(page)).toBeVisible();

    // The next start: a forced update, which no tap and no back key puts off.
    offers.set({ ...forcedStoreOffer, version_code: 8 });
    await page.reload();
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('data-forced', 'true');
    await expect(dialog.getByText(text(list, 'mox_update_txt_title'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('update-later')).toHaveCount(0);
    await expect(page.locator('[data-route="/UpdateDialog"]')).toHaveAttribute('data-phase', 'shown');
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    await screens.shot('update-forced');
    await pressBack(page);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await page.getByTestId('update-now').click();
    await expect.poll(async () => (await openedElsewhere(page)).at(-1)).toBe(STORE_PAGE);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('main-tab-page')).toBeAttached();
  };
}

test(
  'the me page in English: profile units, German and back, rating, feedback, updates',
  journey(ENGLISH, GERMAN),
);

test.describe('on a German phone', () => {
  test.use({ locale: GERMAN.locale });

  test(
    'the me page in German: profile units, English and back, rating, feedback, updates',
    journey(GERMAN, ENGLISH),
  );
});
