// Opens the shared-views gallery of the test build, after the app has booted. The tests open the
// app with ?launch=hold: the launch's first page would otherwise take the gallery's place.
import { expect, type Page } from '@playwright/test';

export async function openGallery(page: Page, imageBase?: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await page.evaluate((base) => {
    const open = window.__torvaneHost!.openSharedViewsGallery as (o: { imageBase?: string }) => void;
    open(base === null ? {} : { imageBase: base });
  }, imageBase ?? null);
  await expect(page.getByTestId('shared-views-gallery')).toBeVisible();
}
