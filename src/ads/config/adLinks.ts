// Where the ad configuration, the preloader and the interstitial flow meet the rest of the ad
// layer: the ad manager's state and rules, the consent gate, the first-open facts of the start-up,
// the app-open flow and the overlay permission.
//
// Stand-ins until those parts are on main: each link has a default that keeps the ad manager's
// start values, answers as stated for it and records each call as a stand-in call.
// The owners replace them through `setAdLinks`.

import { Completer } from '../../core/completer';
import { recordStandInCall } from '../../core/standInCalls';
import { readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { type AdUnitsConfig, emptyAdUnitsConfig } from './adUnitsConfig';

/** A placement of the app, known here by its numeric id. */
export interface AdPlacement {
  readonly id: number;
}

/** The ad manager's fields that the configuration, the preloader and the interstitial keep. */
export interface AdManagerState {
  adUnitsConfig: AdUnitsConfig;
  /** Failed configuration requests since the process started; never reset. */
  configFetchFailures: number;
  /** Epoch ms of the last successful configuration fetch (the manager's creation at first). */
  lastConfigFetchTime: number;
  normalSmallNativeUnit: string | undefined;
  normalNativeUnit: string | undefined;
  normalBannerUnit: string | undefined;
  openAdNativeUnit: string | undefined;
  /** Epoch ms of the last accepted interstitial request (the 500 ms debounce). */
  lastInterstitialRequestTime: number;
  /** Epoch ms an interstitial was last attempted for an enabled placement (interval rules). */
  lastInterstitialTime: number;
  /** The answer of the interstitial now being shown. */
  interstitialResult: Completer<boolean>;
}

export function newAdManagerState(now = Date.now()): AdManagerState {
  return {
    adUnitsConfig: emptyAdUnitsConfig(),
    configFetchFailures: 0,
    lastConfigFetchTime: now,
    normalSmallNativeUnit: undefined,
    normalNativeUnit: undefined,
    normalBannerUnit: undefined,
    openAdNativeUnit: undefined,
    lastInterstitialRequestTime: now,
    lastInterstitialTime: now,
    interstitialResult: new Completer<boolean>(),
  };
}

export type PollCondition = (attempt: number, elapsedMs: number) => boolean | Promise<boolean>;

export interface AdLinks {
  adManager(): AdManagerState;
  isPlacementEnabled(placement: AdPlacement): boolean;
  allowDietInterstitial(placement: AdPlacement): boolean;
  /** Sets the placement about to show a full-screen ad, then passes the consent gate. */
  ensureConsentBeforeShow(placement: AdPlacement): Promise<void>;
  /** The bounded wait of the ad flows: the condition every 100 ms until true or the time-out. */
  pollUntil(condition: PollCondition, timeoutMs: number, onTimeout?: () => void): Promise<void>;
  /** This process is the first start after installation. */
  isFirstOpen(): boolean;
  /** Epoch ms of the first installation. */
  firstInstallTime(): number;
  /** The overlay-window permission is granted. */
  overlayPermissionGranted(): Promise<boolean>;
  /** The launch and resume app-open flow. */
  runAppOpenFlow(): Promise<void>;
}

const record = (link: string): void => recordStandInCall(`ads.${link}`);

/** Polls every 100 ms from the first call at once, until the condition holds or time runs out. */
export async function standInPollUntil(
  condition: PollCondition,
  timeoutMs: number,
  onTimeout?: () => void,
): Promise<void> {
  const start = Date.now();
  for (let attempt = 1; Date.now() - start <= timeoutMs; attempt++) {
    if (await condition(attempt, Date.now() - start)) return;
    await new Promise<void>((r) => setTimeout(r, 100));
  }
  onTimeout?.();
}

function standInLinks(): AdLinks {
  const manager = newAdManagerState();
  const processStart = Date.now();
  let firstOpen: boolean | undefined;
  return {
    adManager: () => manager,
    isPlacementEnabled: (p) => manager.adUnitsConfig.ad_units.some((u) => u.ad_unit_id === p.id),
    allowDietInterstitial: (p) => {
      record(`allowDietInterstitial ${p.id}`);
      return true;
    },
    ensureConsentBeforeShow: async (p) => record(`ensureConsentBeforeShow ${p.id}`),
    pollUntil: standInPollUntil,
    isFirstOpen: () => {
      firstOpen ??= readSystemValue(StorageKey.firstOpen) == null;
      return firstOpen;
    },
    firstInstallTime: () => processStart,
    overlayPermissionGranted: async () => {
      record('overlayPermissionGranted');
      return false;
    },
    runAppOpenFlow: async () => record('runAppOpenFlow'),
  };
}

const adLinks = { current: standInLinks() };

/** The links in force. */
export const links = (): AdLinks => adLinks.current;

/** Replaces some links (the owners at start-up, tests). */
export function setAdLinks(replacements: Partial<AdLinks>): void {
  adLinks.current = { ...adLinks.current, ...replacements };
}

/** Back to fresh stand-ins with a new ad manager state (tests). */
export function resetAdLinks(): void {
  adLinks.current = standInLinks();
}
