// The ad code's parts of the shell's link tables, which the wiring puts together with the other
// owners' parts.

import type { MainTabAdLinks, TabInterstitialPlace } from '../shell/mainTab/mainTabLinks';
import { clearSharedFullScreenAdFlag } from './container/sharedAdValues';
import { showInterstitialAd } from './interstitial/showInterstitialAd';
import { sharedAdManager } from './manager/adManager';
import { AdPlaceId } from './manager/adPlaceId';

const tabPlace = (place: TabInterstitialPlace): AdPlaceId => AdPlaceId[place];

/** The tab bar's interstitial rules and the full-screen hold. */
export function mainTabAdLinks(): MainTabAdLinks {
  return {
    isShortAdIntervalOver: () => sharedAdManager().isShortAdIntervalOver(),
    isLongAdIntervalOver: () => sharedAdManager().isLongAdIntervalOver(),
    isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(tabPlace(place)),
    showInterstitialAd: async (place) => {
      await showInterstitialAd(tabPlace(place));
    },
    clearSharedFullScreenAdFlag,
    resumeCoverShowing: () => sharedAdManager().resumeCoverShowing,
  };
}
