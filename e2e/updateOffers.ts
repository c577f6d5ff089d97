// Update offers for the browser walks: the app's "/version/update" request goes to the dev server
// as usual, and its reply is swapped for the walk's offer. Each page gets its own offers, since
// the parallel workers share one server.
import type { Page } from '@playwright/test';

export interface UpdateOffer {
  is_lastest: boolean;
  update_type?: number | null;
  redirect_url?: string | null;
  force_type?: number | null;
  title?: string | null;
  comment?: string | null;
  version_code?: number | null;
  button_text?: string | null;
  background_image?: string | null;
  redirect_package?: string | null;
}

export const forcedStoreOffer: UpdateOffer = {
  is_lastest: false,
  update_type: 2,
  force_type: 1,
  version_code: 7,
};

export interface OfferControl {
  /** How many update checks the app sent. */
  requests(): number;
  /** The offer that the next checks get. */
  set(offer: UpdateOffer): void;
}

export async function serveUpdateOffer(page: Page, offer: UpdateOffer): Promise<OfferControl> {
  let current = offer;
  let count = 0;
  await page.route('**/version/update', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    count += 1;
    const response = await route.fetch();
    await route.fulfill({ response, json: { code: 0, message: 'success', data: current } });
  });
  return {
    requests: () => count,
    set: (next) => {
      current = next;
    },
  };
}
