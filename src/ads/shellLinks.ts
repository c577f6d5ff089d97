// The ad code's parts of the shell's link tables, which the wiring puts together with the other
// owners' parts.

import { runDetached } from '../core/native/errorHooks';
import type { LaunchAdLinks } from '../shell/launch/launchLinks';
import type { MainTabAdLinks, TabInterstitialPlace } from '../shell/mainTab/mainTabLinks';
import { scheduleStartupAds } from './config/adUnits';
import { clearSharedFullScreenAdFlag } from './container/sharedAdValues';
import { showFirstOpenAd } from './flows/appOpenFlows';
import { showInterstitialAd } from './interstitial/showInterstitialAd';
import { sharedAdManager } from './manager/adManager';
import { AdPlaceId } from './manager/adPlaceId';
import { adsOnPushShow } from './preload/AdPreloader';
import { sharedAdFlowState } from './startup/adFlowState';
import { adsOnConsentStatus } from './startup/consentGate';

/**
 * Turns the shell's name for a place into the ad code's value. The index compiles only while each
 * `TabInterstitialPlace` is also a key of `AdPlaceId`, so rename the two together.
 */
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
    // Read through a function so that the shell sees the value of the moment; a plain property
    // would keep the one from when the table was built.
    resumeCoverShowing: () => sharedAdManager().resumeCoverShowing,
  };
}

/** The launch's start-up ads, first-open flow, consent state and the manager's marks. */
export function launchAdLinks(): LaunchAdLinks {
  const ads = () => sharedAdManager();
  return {
    scheduleStartupAds,
    // Handed to `runDetached`, unlike the tab interstitial above, which its caller can await.
    showFirstOpenAd: () => runDetached(showFirstOpenAd),
    clearSharedFullScreenAdFlag,
    // Not the same as "a step runs": once the wait is released after 500 ms or 60 s this is false,
    // while `consentIdle` stays false until the host ends the step.
    consentWaitOpen: () => sharedAdFlowState().consentWaitPending,
    adsOnActivityResume: () => ads().adsOnActivityResume(),
    adsOnPushShow,
    adsOnConsentStatus,
    setContinueAfterLaunchPending: (pending) => {
      ads().continueAfterLaunchPending = pending;
    },
    // Reads and clears in one synchronous step, so a mark counts once: if it was true, the first
    // call returns true and the next false until it is set again.
    takeRecipeEntryMark: () => {
      const due = ads().countRecipeEntry;
      ads().countRecipeEntry = false;
      return due;
    },
    takeQuizEntryMark: () => {
      const due = ads().countQuizEntry;
      ads().countQuizEntry = false;
      return due;
    },
  };
}
