// The discover tab's tap on the diet card: once the guide is done, the daily interstitial (at
// most once per calendar day), then the diet home; the first-card event is armed again and the
// discover entry event logged once when the diet home closes.

import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../ads';
import { logEvent } from '../core/analytics/eventLogger';
import { logDiscoverTotalIntoOnce } from '../core/analytics/fixedEvents';
import { registry } from '../core/registry';
import { isDietGuidePending, saveNowMillis } from '../core/storage/looseValues';
import { StorageKey } from '../core/storage/storageKey';
import { openDietHomePage } from '../diet/dietServices';
import { storedTimeIsToday } from '../shell/mainTab';
import { InsightController } from './insight/InsightController';

export interface DietCardTapDeps {
  readonly guidePending: () => boolean;
  readonly isRepeatedAdClick: (place: AdPlaceId) => boolean;
  readonly tappedToday: () => boolean;
  readonly showInterstitialAd: (place: AdPlaceId) => Promise<unknown>;
  readonly saveTapTime: () => Promise<void>;
  readonly logEvent: (name: string) => void;
  readonly armFirstCardEvent: () => void;
  readonly openDietHome: () => Promise<void>;
  readonly logDiscoverTotalIntoOnce: () => void;
}

const defaultDeps = (): DietCardTapDeps => ({
  guidePending: isDietGuidePending,
  isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
  tappedToday: () => storedTimeIsToday(StorageKey.dietTodayTabClickTime),
  showInterstitialAd,
  saveTapTime: () => saveNowMillis(StorageKey.dietTodayTabClickTime),
  logEvent: (name) => logEvent(name),
  armFirstCardEvent: () => {
    const insight = registry.find(InsightController);
    if (insight) insight.firstCardEventArmed = true;
  },
  openDietHome: openDietHomePage,
  logDiscoverTotalIntoOnce: () => logDiscoverTotalIntoOnce(),
});

export async function dietCardTapAction(deps: DietCardTapDeps = defaultDeps()): Promise<void> {
  if (!deps.guidePending()) {
    if (deps.isRepeatedAdClick(AdPlaceId.dietDailyInter)) return;
    if (!deps.tappedToday()) await deps.showInterstitialAd(AdPlaceId.dietDailyInter);
    await deps.saveTapTime();
  }
  deps.logEvent('discover_recipe_click');
  deps.armFirstCardEvent();
  await deps.openDietHome();
  deps.logDiscoverTotalIntoOnce();
}
