// Waits for the states that the browser tests need after a move on screen, in place of a time.
import { expect, type Locator, type Page } from '@playwright/test';

/** No animation or transition with an end is running: a page or sheet has finished sliding. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** No wheel inside `scope` is held or turning: each shows the row it will report. */
export async function wheelsAtRest(scope: Locator): Promise<void> {
  await expect(scope.locator('[role="spinbutton"][data-moving]')).toHaveCount(0);
}
