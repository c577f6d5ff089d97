// The ad calls of the plan pages, in one place: the placements, the click throttle, the
// interstitial flow, the placement switch, the banner preload and the ad container view.

import { AdPlaceId, adPreloader, sharedAdManager, showInterstitialAd } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { appLog } from '../../core/log';

export { AdContainerView, AdPlaceId };

export const planAds = {
  /** A second request of the placement within 1000 ms: refused (true). */
  isRepeatedAdClick: (place: AdPlaceId): boolean => sharedAdManager().isRepeatedAdClick(place),
  /** At least 121 s since the last interstitial. */
  isShortAdIntervalOver: (): boolean => sharedAdManager().isShortAdIntervalOver(),
  isPlacementEnabled: (place: AdPlaceId): boolean => sharedAdManager().isPlacementEnabled(place),
  /** Ends when the interstitial flow ends, whatever it did. */
  showInterstitialAd: async (place: AdPlaceId): Promise<void> => {
    await showInterstitialAd(place);
  },
  /** Started, not awaited; a failed foreground check only skips the preload. */
  preloadBannerAd: (): void => {
    adPreloader()
      .preloadBannerAd()
      .catch((error) => appLog(`banner preload skipped: ${String(error)}`));
  },
};
