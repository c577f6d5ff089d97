// Links of the ad code for unit tests: every call is recorded in order with its arguments, and
// the answers can be set.

import { type AdSdkLinks, connectAdSdkLinks } from '../adSdkLinks';

export interface RecordingLinks {
  /** Method names with their arguments, in call order. */
  readonly calls: { method: keyof AdSdkLinks; args: unknown[]; at: number }[];
  /** The names of the calls, in order. */
  names(): string[];
  count(method: keyof AdSdkLinks): number;
  /** What `commonPreloadsStarted` answers. */
  preloadsStarted: boolean;
}

/** Connects recording links for every owner (`overrides` replace single links). */
export function installRecordingLinks(overrides: Partial<AdSdkLinks> = {}): RecordingLinks {
  const rec: RecordingLinks = {
    calls: [],
    names: () => rec.calls.map((c) => c.method),
    count: (method) => rec.calls.filter((c) => c.method === method).length,
    preloadsStarted: false,
  };
  const log =
    <R>(method: keyof AdSdkLinks, answer: () => R) =>
    (...args: unknown[]): R => {
      rec.calls.push({ method, args, at: Date.now() });
      return answer();
    };
  const done = () => Promise.resolve();
  const nothing = () => undefined;
  const links: AdSdkLinks = {
    initializeSdk: log('initializeSdk', done),
    clearAdmobCache: log('clearAdmobCache', done),
    handleUmp: log('handleUmp', done),
    registerAdListeners: log('registerAdListeners', nothing),
    addAppLifecycleObserver: log('addAppLifecycleObserver', nothing),
    removeAppLifecycleObserver: log('removeAppLifecycleObserver', nothing),
    loadAdUnits: log('loadAdUnits', done),
    refreshAdUnitsIfStale: log('refreshAdUnitsIfStale', nothing),
    commonPreloadsStarted: () => rec.preloadsStarted,
    preloadAdsIfAllowed: log('preloadAdsIfAllowed', done),
    preloadCommonAds: log('preloadCommonAds', nothing),
    beginResumeAppOpenFlow: log('beginResumeAppOpenFlow', nothing),
    continueAfterLaunch: log('continueAfterLaunch', nothing),
    setAdLayoutIds: log('setAdLayoutIds', nothing),
    clearSharedFullScreenAdFlag: log('clearSharedFullScreenAdFlag', nothing),
    setAdDelayReadySignal: log('setAdDelayReadySignal', nothing),
    raiseAdContainerReloadCounter: log('raiseAdContainerReloadCounter', nothing),
    reportConsentTiming: log('reportConsentTiming', nothing),
  };
  connectAdSdkLinks(null);
  connectAdSdkLinks({ ...links, ...overrides });
  return rec;
}
