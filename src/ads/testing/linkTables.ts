// The ad code's inner tables as the tests see them: every entry's name (a record of the table's
// type, so a new entry must be named here), the entries no owner has connected, and a way back
// to unconnected.

import { type AdLinks, adLinkTable } from '../config/adLinks';
import { type FlowLinks, flowLinkTable } from '../flows/flowLinks';
import { type AdSdkLinks, adSdkLinkTable, connectAdSdkLinks } from '../manager/adSdkLinks';
import { type AdListenerReactions, adReactionTable } from '../reactions';
import { type ReportingLinks, reportingLinkTable } from '../reporting/reportingLinks';

/**
 * Maps each member of T to the literal true, so a table below that leaves out a required member,
 * or names one that T lacks, does not compile. An interface leaves nothing behind at run time,
 * which is why its member names have to be spelled out as objects.
 */
type Names<T> = { readonly [K in keyof T]: true };
/**
 * Object.keys is typed as plain strings; the cast back to T's own keys holds because the tables
 * passed in are literals checked against Names<T>.
 */
const keys = <T>(names: Names<T>) => Object.keys(names) as (keyof T & string)[];

/**
 * Just the keys are read, through `keys`; the true values carry no meaning.
 */
const AD_LINKS: Names<AdLinks> = {
  adManager: true,
  isPlacementEnabled: true,
  allowDietInterstitial: true,
  ensureConsentBeforeShow: true,
  pollUntil: true,
  isFirstOpen: true,
  firstInstallTime: true,
  overlayPermissionGranted: true,
  runAppOpenFlow: true,
};

/**
 * Names shared with AD_LINKS, such as pollUntil, are entries of a separate table, so
 * unconnectedAdTables lists them under `flows` apart from `ad`.
 */
const FLOW_LINKS: Names<FlowLinks> = {
  manager: true,
  slots: true,
  preloadFirstOpenSet: true,
  preloadResumeSet: true,
  preloadAdsIfAllowed: true,
  pollUntil: true,
  ensureConsentBeforeShow: true,
  isInterstitialReady: true,
  reportInterstitialShouldShow: true,
  showInterstitialFor: true,
  fullScreenNativePage: true,
  resumeCover: true,
  clearSharedFullScreenAdFlag: true,
  continueAfterLaunch: true,
  handlePushNavigation: true,
  showRewardFailedDialog: true,
};

/**
 * startAdSdk goes through five of these: initializeSdk, registerAdListeners,
 * addAppLifecycleObserver, setAdLayoutIds and loadAdUnits.
 */
const AD_SDK_LINKS: Names<AdSdkLinks> = {
  initializeSdk: true,
  clearAdmobCache: true,
  handleUmp: true,
  registerAdListeners: true,
  addAppLifecycleObserver: true,
  removeAppLifecycleObserver: true,
  loadAdUnits: true,
  refreshAdUnitsIfStale: true,
  commonPreloadsStarted: true,
  preloadAdsIfAllowed: true,
  preloadCommonAds: true,
  beginResumeAppOpenFlow: true,
  continueAfterLaunch: true,
  setAdLayoutIds: true,
  clearSharedFullScreenAdFlag: true,
  setAdDelayReadySignal: true,
  raiseAdContainerReloadCounter: true,
  reportConsentTiming: true,
};

const REPORTING_LINKS: Names<ReportingLinks> = {
  adManager: true,
  adShownSignal: true,
  loadPushAppOpenSlot: true,
  loadPushInterstitialSlot: true,
  loadPushNativeSlot: true,
};

/**
 * These names also drive recordingAdReactions, which builds one recording function per name, so a
 * reaction added here gets its recorder without further work. connectConsentReactions supplies
 * just onConsentDialogShown and endConsentStep.
 */
const REACTIONS: Names<AdListenerReactions> = {
  setFullScreenFlowRunning: true,
  notifyFullScreenAdShowing: true,
  onAppOpenAdClosed: true,
  onInterstitialClosed: true,
  onInterstitialShowFailed: true,
  onOpenNativeShowFailed: true,
  signalAdDelayReady: true,
  stampAdClick: true,
  stampBannerClick: true,
  setSkipNextResumeFlow: true,
  onAppOpenShowFailed: true,
  markRewardEarned: true,
  finishRewardShow: true,
  failRewardRequest: true,
  signalAdShown: true,
  signalAdClicked: true,
  retryPushPreload: true,
  onConsentDialogShown: true,
  endConsentStep: true,
  countShow: true,
  countClick: true,
  reportAdImpression: true,
  reportAdPurchase: true,
  reportInterstitialPurchase: true,
  reportTroasThresholds: true,
  reportFirstDayRevenue: true,
  countFirstDayInterstitial: true,
};

/** Every reaction's name. */
export const AD_REACTION_NAMES = keys(REACTIONS);

/** The entries of each table that no owner has connected. */
export const unconnectedAdTables = () => ({
  ad: adLinkTable.missing(keys(AD_LINKS)),
  flows: flowLinkTable.missing(keys(FLOW_LINKS)),
  sdk: adSdkLinkTable.missing(keys(AD_SDK_LINKS)),
  reporting: reportingLinkTable.missing(keys(REPORTING_LINKS)),
  reactions: adReactionTable.missing(AD_REACTION_NAMES),
});

/** Every table back to unconnected (the ad SDK links keep their module's own). */
export function disconnectAdTables(): void {
  adLinkTable.disconnect();
  flowLinkTable.disconnect();
  // Reset through its connect function, unlike the other four tables, because the entries its own
  // module supplies must survive.
  connectAdSdkLinks(null);
  reportingLinkTable.disconnect();
  adReactionTable.disconnect();
}
