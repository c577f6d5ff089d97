// Where the ad configuration, the preloader and the interstitial flow meet the rest of the ad
// layer: the ad manager's state and rules, the consent gate, the first-open facts of the start-up,
// the app-open flow and the overlay permission.
//
// The owners connect their entries at start-up through `setAdLinks` (the ad manager's, the ad
// flows' and the launch's); an entry read before its owner connected it fails naming it.

import { Completer } from '../../core/completer';
import { PartLinks } from '../../core/partLinks';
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

/** The table itself (the wiring's test asks it what is unconnected). */
export const adLinkTable = new PartLinks<AdLinks>('ad');

/** The links in force. */
export const links = (): AdLinks => adLinkTable.links;

/** Connects some links (their owners at start-up, tests). */
export function setAdLinks(owners: Partial<AdLinks>): void {
  adLinkTable.connect(owners);
}
