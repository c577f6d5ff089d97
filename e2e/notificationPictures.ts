// The day's notification pictures and insight covers download into the image cache at start: the
// walks that check what the cache kept leave them out, so that only their own images are written.
import type { Page } from '@playwright/test';

export async function holdNotificationPictures(page: Page): Promise<void> {
  await page.route(/\/(fitness\/constant\/push1|static\/articles\/covers)\//, (route) => route.abort());
}
