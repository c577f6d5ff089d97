// Steps of the me-page journeys: a fresh install up to the main page, the tab bar, the profile
// sheets' wheels, the language chooser, and the journey's numbered screenshots.

import { expect, type Locator, type Page } from '@playwright/test';
import type { MessageList } from '../../src/l10n/messageTable';
import { pauseClockSoon } from '../clock';
import { text } from '../messages';
import { animationsSettled, wheelsAtRest } from '../settled';
import { JourneyShots } from './journeyShots';

/** What the simulated phone itself shows and does: its back key, its trips to the background, what it opened. */
interface Phone {
  systemBack(): void;
  host: { setForeground(foreground: boolean): Promise<void> };
  urlLauncher: { launched(): string[] };
}

const phone = <T>(page: Page, fn: (p: Phone) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

export const pressBack = (page: Page) => phone(page, (p) => p.systemBack());

/** The phone goes to its home screen and the user comes back to the app. */
export async function tripToBackground(page: Page): Promise<void> {
  await phone(page, (p) => p.host.setForeground(false));
  await phone(page, (p) => p.host.setForeground(true));
}

/** The addresses that the phone opened in other apps (the mail app, the store), in order. */
export const openedElsewhere = (page: Page) => phone(page, (p) => p.urlLauncher.launched());

export const noAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`;

/** The journey's screenshots, as `shot(screen)`. */
export class Screens extends JourneyShots {
  shot(screen: string, options?: { settle?: boolean }): Promise<void> {
    return this.take(screen, options);
  }
}

/**
 * A fresh install on an Android 14 phone that has not let the app draw over other apps: the
 * splash, no first-open ad (none fills), the floating-reminder page, which the user skips.
 */
export async function freshInstallToPlanTab(page: Page, list: MessageList, screens: Screens): Promise<void> {
  await page.clock.install();
  await page.goto(`/?${noAds}`);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash stays while the page clock stands; its progress bar runs for as long as it shows.
  await pauseClockSoon(page);
  await screens.shot('splash', { settle: false });
  await page.clock.resume();
  const reminder = page.getByTestId('floating-reminder-page');
  await expect(reminder).toBeVisible();
  await expect(reminder.getByRole('heading', { level: 1 })).toHaveText(
    text(list, 'mor_float_txt_popupreminder'),
  );
  await screens.shot('reminder');
  await reminder.getByRole('button', { name: text(list, 'mox_exercise_txt_skip') }).click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect(page.getByTestId('plan-tab-page')).toBeVisible();
}

export const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

const TAB_TITLES = ['training_title_plan', 'discover_title_discover', 'report_title_reports', 'me_title_me'];

/** The bar's four labels in the table's language. */
export async function expectTabLabels(page: Page, list: MessageList): Promise<void> {
  await expect(tabBar(page).getByRole('button')).toHaveText(TAB_TITLES.map((k) => text(list, k)));
}

/** Taps a tab of the bar by its label and waits until its page shows. */
export async function openTab(page: Page, list: MessageList, index: 0 | 1 | 2 | 3): Promise<void> {
  await tabBar(page)
    .getByRole('button', { name: text(list, TAB_TITLES[index]!), exact: true })
    .click();
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', String(index));
}

export const mePage = (page: Page) => page.getByTestId('me-tab-page');
export const meRow = (page: Page, tap: string) => mePage(page).locator(`[data-row="${tap}"]`);

/** The open picker sheet, once it has slid in. */
export async function openSheet(page: Page, row: Locator): Promise<Locator> {
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
  await row.click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  await animationsSettled(page);
  return sheet;
}

/** The texts the sheet's wheels show, left to right, none cut. */
export async function expectWheels(sheet: Locator, shown: string[]): Promise<void> {
  const wheels = sheet.getByRole('spinbutton');
  await expect(wheels).toHaveCount(shown.length);
  for (const [i, value] of shown.entries())
    await expect(wheels.nth(i)).toHaveAttribute('aria-valuetext', value);
  // Every row the wheels draw fits its wheel.
  const cut = await wheels
    .locator('div')
    .evaluateAll((rows) => rows.filter((r) => r.scrollWidth > r.clientWidth + 1).map((r) => r.textContent));
  expect(cut).toEqual([]);
}

/** A key pressed on one wheel, and what the wheels show once they have come to rest (if checked). */
export type WheelMove = [wheel: number, key: string, shown?: string[]];

/** Turns the wheels by the keys a user of the phone's keyboard or switch access would press. */
export async function turnWheels(page: Page, sheet: Locator, moves: WheelMove[]): Promise<void> {
  for (const [wheel, key, shown] of moves) {
    await sheet.getByRole('spinbutton').nth(wheel).focus();
    await page.keyboard.press(key);
    await wheelsAtRest(sheet);
    if (shown) await expectWheels(sheet, shown);
  }
}

/** Save, and the sheet has gone. */
export async function saveSheet(page: Page, sheet: Locator, list: MessageList): Promise<void> {
  await sheet.getByRole('button', { name: text(list, 'mox_reports_btn_save') }).click();
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

/**
 * From the me tab: Language Options, the language by its native name, Start; the chooser closes
 * and the app is back on its plan tab, in the chosen language.
 */
export async function chooseLanguage(page: Page, from: MessageList, nativeName: string): Promise<void> {
  await meRow(page, 'openLanguage').click();
  const chooser = page.getByTestId('language-page');
  await expect(chooser.getByRole('heading', { level: 1 })).toHaveText(text(from, 'mox_new_title_language'));
  await animationsSettled(page);
  await chooser.getByText(nativeName, { exact: true }).click();
  await expect(chooser.locator('label[data-code]', { hasText: nativeName }).locator('input')).toBeChecked();
  await chooser.getByTestId('language-start').click();
  await expect(chooser).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', '0');
}
