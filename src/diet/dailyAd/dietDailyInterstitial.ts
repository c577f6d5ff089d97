// The daily interstitial in front of the diet pages, for every way into them (the discover
// card, the report's caloric intake, the workout result's recipes row): once a diet plan has
// been made, a tap the click throttle lets through shows the interstitial unless one was shown
// on a tap today, and stores the tap's time.

import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { isDietGuidePending, saveNowMillis } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { storedTimeIsToday } from '../../shell/mainTab';

export interface DietDailyAdDeps {
  readonly guidePending: () => boolean;
  readonly isRepeatedAdClick: (place: AdPlaceId) => boolean;
  readonly tappedToday: () => boolean;
  readonly showInterstitialAd: (place: AdPlaceId) => Promise<unknown>;
  readonly saveTapTime: () => Promise<void>;
}

const appDeps = (): DietDailyAdDeps => ({
  guidePending: isDietGuidePending,
  isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
  tappedToday: () => storedTimeIsToday(StorageKey.dietTodayTabClickTime),
  showInterstitialAd,
  saveTapTime: () => saveNowMillis(StorageKey.dietTodayTabClickTime),
});

/**
 * Runs the daily interstitial's rule; false when the click throttle refused the tap (the caller
 * opens nothing), true once the diet pages may open (the interstitial closed, was refused or was
 * not due).
 */
export async function passDietDailyInterstitial(deps: DietDailyAdDeps = appDeps()): Promise<boolean> {
  if (deps.guidePending()) return true;
  if (deps.isRepeatedAdClick(AdPlaceId.dietDailyInter)) return false;
  if (!deps.tappedToday()) await deps.showInterstitialAd(AdPlaceId.dietDailyInter);
  await deps.saveTapTime();
  return true;
}
