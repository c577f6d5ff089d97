// The page clock of the browser tests.
import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock a little ahead of its current time: from then on only the
 * test moves it (`runFor`). The page's clock runs on between reading its time and pausing it, so
 * under a loaded machine the chosen moment can already have passed; then a later one is chosen.
 */
export async function pauseClockSoon(page: Page, aheadMs = 100): Promise<void> {
  for (;;) {
    const at = await page.evaluate((ahead) => Date.now() + ahead, aheadMs);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!/to the past/i.test(String(error))) throw error;
    }
  }
}
