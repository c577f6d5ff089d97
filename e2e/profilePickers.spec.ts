// The profile sheets from the gallery's profile rows: the height sheet switched to centimetres,
// the current weight saved with its weight-log entry (one per day), the target limited below the
// current weight, and the values still there after a reload.
import { expect, type Page, test } from '@playwright/test';
import { openGallery } from './gallery';
import { animationsSettled, wheelsAtRest } from './settled';

/**
 * Matches on the start of the button's accessible name, because the row goes on with its stored
 * value after the label. The label goes into the pattern unescaped, so it must hold no
 * regular-expression characters.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

async function openRow(page: Page, label: string) {
  // A sheet closed just before is gone once its slide-down has run.
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
  // The count of 0 before this click matters when a test opens several sheets in turn: they share
  // one test id, so the sheet still sliding away could otherwise be taken for the new one.
  await row(page, label).click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  // The callers focus wheels and press keys straight away, so the sheet is handed over only once
  // it stands still. The returned locator is looked up again at each use and finds whichever
  // picker sheet is open then.
  await animationsSettled(page);
  return sheet;
}

test('the height sheet switches to centimetres inside the sheet and saves what it shows', async ({
  page,
}) => {
  await page.goto('/?launch=hold');
  await openGallery(page);
  await expect(row(page, 'Height')).toHaveText(/5'4''/);
  const sheet = await openRow(page, 'Height');
  const wheels = sheet.getByRole('spinbutton');
  await expect(wheels.nth(0)).toHaveAttribute('aria-valuetext', "5'");
  await expect(wheels.nth(1)).toHaveAttribute('aria-valuetext', "4''");
  // The third wheel holds the unit. One ArrowUp moves it to cm, and the other two wheels then take
  // over the converted height: 5'4'' is 64 inches, 64 × 2.54 = 162.56, rounded to 162.6, so they
  // read 162 and 6.
  await wheels.nth(2).focus();
  await page.keyboard.press('ArrowUp');
  await expect(sheet.getByRole('spinbutton').nth(0)).toHaveAttribute('aria-valuetext', '162');
  await expect(sheet.getByRole('spinbutton').nth(1)).toHaveAttribute('aria-valuetext', '6');
  await expect(sheet.getByRole('spinbutton').nth(2)).toHaveAttribute('aria-valuetext', 'cm');
  await page.screenshot({ path: 'test-results/screens/profile-height-cm.png' });
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect(row(page, 'Height')).toHaveText(/162\.6 cm/);
});

test('the current weight is saved with one weight-log entry per day, and the target stays below it', async ({
  page,
}) => {
  await page.goto('/?launch=hold');
  await openGallery(page);
  const log = page.getByTestId('weight-log');
  await expect(row(page, 'Current weight')).toHaveText(/170\.0 lbs/);

  let sheet = await openRow(page, 'Current weight');
  await sheet.getByRole('spinbutton').nth(0).focus();
  // ArrowDown moves to the next value of the list, which is the higher one: 170 becomes 171 while
  // the tenths stay at 0.
  await page.keyboard.press('ArrowDown');
  await wheelsAtRest(sheet);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Current weight')).toHaveText(/171\.0 lbs/);
  // The pattern allows no line break before the value and ends at the end of the text, so a second
  // log entry on a line of its own would fail it.
  await expect(log).toHaveText(/^[^\n]*: 171\.0 lbs$/);

  sheet = await openRow(page, 'Current weight');
  await sheet.getByRole('spinbutton').nth(1).focus();
  // Two steps on the tenths wheel take 171.0 to 171.2. The log must then show 171.2 alone: the
  // second save of the day replaces the entry of the first.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await wheelsAtRest(sheet);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Current weight')).toHaveText(/171\.2 lbs/);
  await expect(log).toHaveText(/^[^\n]*: 171\.2 lbs$/);

  sheet = await openRow(page, 'Target weight');
  const first = sheet.getByRole('spinbutton').nth(0);
  await first.focus();
  // End goes to the wheel's last whole number. With the current weight at 171.2 that is 170, so
  // the list stops short of 171.
  await page.keyboard.press('End');
  await expect(first).toHaveAttribute('aria-valuetext', '170');
  await wheelsAtRest(sheet);
  await page.screenshot({ path: 'test-results/screens/profile-target.png' });
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The tenths wheel was left alone, so any digit is accepted there.
  await expect(row(page, 'Target weight')).toHaveText(/170\.\d lbs/);

  await page.reload();
  await openGallery(page);
  await expect(row(page, 'Current weight')).toHaveText(/171\.2 lbs/);
  await expect(page.getByTestId('weight-log')).toHaveText(/^[^\n]*: 171\.2 lbs$/);
});

test('the purpose and age sheets open on the stored values and save the chosen ones', async ({ page }) => {
  await page.goto('/?launch=hold');
  await openGallery(page);
  let sheet = await openRow(page, 'Purpose');
  await expect(sheet.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', 'Stay healthy');
  await page.keyboard.press('Tab');
  await sheet.getByRole('spinbutton').focus();
  // Home picks the first purpose of the list. Its name may be broken over two lines in the row,
  // hence the \s+ in the check below.
  await page.keyboard.press('Home');
  await wheelsAtRest(sheet);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Purpose')).toHaveText(/Weight\s+Loss/);

  sheet = await openRow(page, 'Age');
  await expect(sheet.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', '50');
  await sheet.getByRole('spinbutton').focus();
  // PageUp jumps five entries towards the start of the list, from 50 to 45.
  await page.keyboard.press('PageUp');
  await wheelsAtRest(sheet);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Age')).toHaveText(/45$/);
});
