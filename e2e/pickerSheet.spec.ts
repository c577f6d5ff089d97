// The wheel-picker sheet, operated as a user would: touch drags and flicks on the wheels, the
// keyboard, the footer buttons, and a swipe down that closes it without a result.
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { openGallery } from './gallery';
import { animationsSettled, wheelsAtRest } from './settled';

async function openSheet(page: Page, label: string) {
  // A sheet closed just before is gone once its slide-down has run.
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: label }).click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  // The touches aim at the sheet where it comes to rest.
  await animationsSettled(page);
  return sheet;
}

/**
 * A finger drag made of touch events, `steps` moves of `stepMs` each: the pause between the moves
 * is the finger's speed (a slow drag or a flick), not a wait for the app.
 */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  dy: number,
  steps: number,
  stepMs: number,
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, stepMs));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(l: Locator) {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

const wheelText = (w: Locator) => w.getAttribute('aria-valuetext');

test('the weight sheet turns by touch, settles on rows and saves what it shows', async ({ page }) => {
  await page.goto('/?launch=hold');
  await openGallery(page);
  const sheet = await openSheet(page, 'Weight: two wheels with a dot');
  const wheels = sheet.getByRole('spinbutton');
  await expect(wheels).toHaveCount(3);
  await expect(wheels.nth(0)).toHaveAttribute('aria-valuetext', '70');
  await expect(wheels.nth(1)).toHaveAttribute('aria-valuetext', '5');
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/picker-weight.png' });

  const cdp = await page.context().newCDPSession(page);
  // A slow drag up by three rows (41.4 px each) moves the wheel by three.
  await touchDrag(cdp, await centre(wheels.nth(0)), -124, 12, 30);
  await expect(wheels.nth(0)).toHaveAttribute('aria-valuetext', '73');
  // A quick flick carries on further than the finger went, and lands on a whole row.
  await touchDrag(cdp, await centre(wheels.nth(0)), -80, 4, 8);
  await expect.poll(async () => Number(await wheelText(wheels.nth(0)))).toBeGreaterThan(75);
  await wheelsAtRest(sheet);
  const landed = Number(await wheelText(wheels.nth(0)));
  await page.screenshot({ path: 'test-results/screens/picker-weight-flicked.png' });

  // A drag down past the top end stops on the first row.
  await touchDrag(cdp, await centre(wheels.nth(1)), 400, 10, 16);
  await wheelsAtRest(sheet);
  await expect(wheels.nth(1)).toHaveAttribute('aria-valuetext', '0');

  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('picker-log')).toContainText(`confirm ${landed - 40},0,0`);
});

test('the wheels answer the keyboard as spin buttons', async ({ page }) => {
  await page.goto('/?launch=hold');
  await openGallery(page);
  const sheet = await openSheet(page, 'Weight: two wheels with a dot');
  const wheels = sheet.getByRole('spinbutton');
  await wheels.nth(1).focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(wheels.nth(1)).toHaveAttribute('aria-valuetext', '7');
  await page.keyboard.press('Tab');
  await expect(wheels.nth(2)).toBeFocused();
  await page.keyboard.press('End');
  await expect(wheels.nth(2)).toHaveAttribute('aria-valuetext', 'lbs');
  await page.keyboard.press('ArrowUp');
  await expect(wheels.nth(2)).toHaveAttribute('aria-valuetext', 'kg');
  await wheels.nth(0).focus();
  await page.keyboard.press('PageUp');
  await expect(wheels.nth(0)).toHaveAttribute('aria-valuetext', '65');
  await wheelsAtRest(sheet);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('picker-log')).toContainText('confirm 25,7,0');
});

test('a swipe down or a tap beside the sheet closes it without a callback; Cancel calls onCancel', async ({
  page,
}) => {
  await page.goto('/?launch=hold');
  await openGallery(page);
  const log = page.getByTestId('picker-log');
  const cdp = await page.context().newCDPSession(page);

  let sheet = await openSheet(page, 'Weight: two wheels with a dot');
  const title = sheet.getByRole('heading', { name: 'Current weight' });
  await touchDrag(cdp, await centre(title), 40, 4, 16);
  // A short swipe lets the sheet spring back; a closing one would have taken it off by now.
  await expect(sheet).not.toHaveAttribute('data-dragging', /.*/);
  await animationsSettled(page);
  await expect(sheet).toBeVisible();
  await touchDrag(cdp, await centre(title), 200, 10, 16);
  await expect(sheet).toBeHidden();

  sheet = await openSheet(page, 'Weight: two wheels with a dot');
  await page.touchscreen.tap(180, 60);
  await expect(sheet).toBeHidden();
  // Gone from the route stack: a callback of the close would have run.
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
  await expect(log).not.toContainText('confirm');
  await expect(log).not.toContainText('cancel');

  sheet = await openSheet(page, 'Weight: two wheels with a dot');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  await expect(log).toContainText('cancel');
  await expect(log).not.toContainText('confirm');
});

test('step mode shows BACK and DONE; the single NEXT footer and a limited first wheel', async ({ page }) => {
  await page.goto('/?launch=hold');
  await openGallery(page);
  let sheet = await openSheet(page, 'Step mode with a subtitle');
  await expect(sheet.getByText('Step 2 of 2')).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText(['BACK', 'DONE']);
  await expect(sheet.getByRole('spinbutton').nth(0)).toHaveAttribute('aria-valuetext', "5'");
  await page.screenshot({ path: 'test-results/screens/picker-step.png' });
  await sheet.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByTestId('picker-log')).toContainText('confirm 5,9,1');

  sheet = await openSheet(page, 'Single NEXT, first wheel limited to 10');
  await expect(sheet.getByRole('button')).toHaveText(['NEXT']);
  const first = sheet.getByRole('spinbutton').nth(0);
  await first.focus();
  await page.keyboard.press('End');
  await expect(first).toHaveAttribute('aria-valuetext', '49');
  await expect(first).toHaveAttribute('aria-valuemax', '9');
  await wheelsAtRest(sheet);
  await sheet.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByTestId('picker-log')).toContainText('confirm 9,0');
});
