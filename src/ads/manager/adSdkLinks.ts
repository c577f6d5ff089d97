// Where the ad manager and the ad SDK start-up reach the parts of the ad code around them: the
// ad SDK bridge and its listener hub, the app's lifecycle observers, the ad-unit configuration
// and the preloader, the app-open flows, the launch handler's `continueAfterLaunch`, the ad
// containers' shared signals and the ad event reports. The SDK calls, the configuration, the
// preloader and the consent timing go to their owners; the other links are stand-ins until
// their owners are connected: they record the call (`standInCalls`) and answer as an idle owner
// would.

import { runDetached } from '../../core/native/errorHooks';
import { recordStandInCall } from '../../core/standInCalls';
import { loadAdUnits, refreshAdUnitsIfStale } from '../config/adUnits';
import { registerAdListeners } from '../listeners/adListenerHub';
import { adPreloader } from '../preload/AdPreloader';
import { reportConsentTiming } from '../reporting/consentTiming';
import { type AdSdkInitParams, UmpHelperWrap } from '../sdk';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AdSdkLinks {
  // The ad SDK bridge (the preloader's SDK-wide client) and the listener hub.
  /** `VeyAdSdkWrap.initialize`. */
  initializeSdk(params: AdSdkInitParams): Promise<void>;
  /** `VeyAdSdkWrap.clearAdmobCache`. */
  clearAdmobCache(): Promise<void>;
  /** `UmpHelperWrap.handleUmp`: the host runs its consent step. */
  handleUmp(): Promise<void>;
  /** Registers the app's four ad listeners with the hub. */
  registerAdListeners(): void;

  // The app's lifecycle observers.
  addAppLifecycleObserver(observer: AppLifecycleObserver): void;
  removeAppLifecycleObserver(observer: AppLifecycleObserver): void;

  // The ad-unit configuration and the preloader.
  loadAdUnits(): Promise<void>;
  refreshAdUnitsIfStale(): void;
  /** True once the preloader has run its common preloads. */
  commonPreloadsStarted(): boolean;
  preloadAdsIfAllowed(): Promise<void>;
  preloadCommonAds(): void;

  // The app-open flows and the launch handler.
  beginResumeAppOpenFlow(): void;
  continueAfterLaunch(): void;

  // The ad containers' shared values.
  /** Replaces the layout id list (position 0 holds 0, then the host's ids). */
  setAdLayoutIds(ids: readonly number[]): void;
  clearSharedFullScreenAdFlag(): void;
  setAdDelayReadySignal(viewTag: string): void;
  raiseAdContainerReloadCounter(): void;

  // The ad event reports.
  /** The consent timing message, with the duration in milliseconds. */
  reportConsentTiming(durationMs: number): void;
}

function defaultLinks(): AdSdkLinks {
  const record = (name: string) => recordStandInCall(`ads.${name}`);
  return {
    initializeSdk: (params) => adPreloader().sdkApi.initialize(params),
    clearAdmobCache: () => adPreloader().sdkApi.clearAdmobCache(),
    handleUmp: () => new UmpHelperWrap().handleUmp(),
    registerAdListeners: () => {
      registerAdListeners();
    },
    addAppLifecycleObserver: () => record('addAppLifecycleObserver'),
    removeAppLifecycleObserver: () => record('removeAppLifecycleObserver'),
    loadAdUnits,
    refreshAdUnitsIfStale: () => runDetached(refreshAdUnitsIfStale),
    commonPreloadsStarted: () => adPreloader().preloadStarted,
    preloadAdsIfAllowed: () => adPreloader().preloadAdsIfAllowed(),
    preloadCommonAds: () => adPreloader().preloadCommonAds(),
    beginResumeAppOpenFlow: () => record('beginResumeAppOpenFlow'),
    continueAfterLaunch: () => record('continueAfterLaunch'),
    setAdLayoutIds: () => record('setAdLayoutIds'),
    clearSharedFullScreenAdFlag: () => record('clearSharedFullScreenAdFlag'),
    setAdDelayReadySignal: () => record('setAdDelayReadySignal'),
    raiseAdContainerReloadCounter: () => record('raiseAdContainerReloadCounter'),
    reportConsentTiming,
  };
}

let links: AdSdkLinks = defaultLinks();

export function adSdkLinks(): AdSdkLinks {
  return links;
}

/** Connects owners in place of their stand-ins; `null` puts the defaults back. */
export function connectAdSdkLinks(owners: Partial<AdSdkLinks> | null): void {
  links = owners === null ? defaultLinks() : { ...links, ...owners };
}
