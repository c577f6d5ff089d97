// The screenshots of one journey in one language, numbered in the order the screens were passed:
// test-results/journeys/<journey>/<lang>/<nn>-<screen>.png.
import type { Page } from '@playwright/test';
import { animationsSettled } from '../settled';

export class JourneyShots {
  private n = 0;

  constructor(
    private readonly page: Page,
    private readonly journey: string,
    private readonly lang: string,
  ) {}

  /**
   * `settle: false` for a screen whose own motion never rests (a running countdown's bar, the
   * splash): it is taken as it stands once the caller has waited for its state.
   */
  async take(screen: string, { settle = true } = {}): Promise<void> {
    this.n++;
    if (settle) await animationsSettled(this.page);
    await this.page.evaluate(() => document.fonts.ready);
    const nn = String(this.n).padStart(2, '0');
    await this.page.screenshot({
      path: `test-results/journeys/${this.journey}/${this.lang}/${nn}-${screen}.png`,
    });
  }
}
