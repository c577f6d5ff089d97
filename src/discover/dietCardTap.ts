// The discover tab's tap on the diet card: once the guide is done, the daily interstitial (at
// most once per calendar day), then the diet home; the first-card event is armed again and the
// discover entry event logged once when the diet home closes.

import { logEvent } from '../core/analytics/eventLogger';
import { logDiscoverTotalIntoOnce } from '../core/analytics/fixedEvents';
import { registry } from '../core/registry';
import { openDietHomePage, passDietDailyInterstitial } from '../diet/dietServices';
import { InsightController } from './insight/InsightController';

export interface DietCardTapDeps {
  /** The diet pages' daily interstitial; false when the tap opens nothing. */
  readonly dailyInterstitial: () => Promise<boolean>;
  readonly logEvent: (name: string) => void;
  readonly armFirstCardEvent: () => void;
  readonly openDietHome: () => Promise<void>;
  readonly logDiscoverTotalIntoOnce: () => void;
}

const defaultDeps = (): DietCardTapDeps => ({
  dailyInterstitial: () => passDietDailyInterstitial(),
  logEvent: (name) => logEvent(name),
  armFirstCardEvent: () => {
    const insight = registry.find(InsightController);
    if (insight) insight.firstCardEventArmed = true;
  },
  openDietHome: openDietHomePage,
  logDiscoverTotalIntoOnce: () => logDiscoverTotalIntoOnce(),
});

export async function dietCardTapAction(deps: DietCardTapDeps = defaultDeps()): Promise<void> {
  if (!(await deps.dailyInterstitial())) return;
  deps.logEvent('discover_recipe_click');
  deps.armFirstCardEvent();
  await deps.openDietHome();
  deps.logDiscoverTotalIntoOnce();
}
