// Where the ad configuration, the preloader and the interstitial flow meet the rest of the ad
// layer: the ad manager's state and rules, the consent gate, the first-open facts of the start-up,
// the app-open flow, the overlay permission and the ad SDK's clients.
//
// Stand-ins until those parts are on main: each link has a default that keeps the ad manager's
// start values, answers the rule as stated for it and records what it was asked (`adLinkCalls`).
// The owners replace them through `setAdLinks`.

import { Completer } from '../../core/completer';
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

/** What the SDK answers about a ready or shown ad; only these fields are read here. */
export interface ReadyAdInfo {
  readonly ecpm?: number | null;
  readonly placementId?: string | null;
}

/** The request record of a slot: the SDK unit name (and, for banners, the size). */
export interface SlotRequest {
  readonly adUnitId: string;
}

export interface AdFormatClient<R extends SlotRequest = SlotRequest> {
  loadAd(request: R, commonSlot: boolean, tag: string | null): Promise<void>;
  isReady(request: R, place: string | null): Promise<ReadyAdInfo | null>;
  shouldShow(request: R, place: string): Promise<void>;
}

/** App-open, interstitial and rewarded clients also show and report load completion. */
export interface FullScreenAdClient<R extends SlotRequest = SlotRequest> extends AdFormatClient<R> {
  show(request: R, place: string): Promise<unknown>;
  isLoadComplete(request: R): Promise<boolean>;
}

export interface AdSdkClient {
  isInitialize(): Promise<boolean>;
  clearAdmobCache(): Promise<void>;
}

export interface AdSdkClients {
  appOpen(): FullScreenAdClient;
  interstitial(): FullScreenAdClient;
  native(): AdFormatClient;
  banner(): AdFormatClient;
  reward(): FullScreenAdClient;
  adSdk(): AdSdkClient;
  unitRequest(unitName: string): SlotRequest;
  /** The banner request of the 320 x 50 size. */
  bannerRequest(unitName: string): SlotRequest;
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
  readonly sdk: AdSdkClients;
}

export interface AdLinkCall {
  readonly link: string;
  readonly args: readonly unknown[];
}

/** What the stand-in links were asked, in order. */
export const adLinkCalls: AdLinkCall[] = [];

const record = (link: string, ...args: unknown[]): void => void adLinkCalls.push({ link, args });

function recordingFormatClient(name: string): FullScreenAdClient {
  return {
    loadAd: async (request, commonSlot, tag) => record(`${name}.loadAd`, request.adUnitId, commonSlot, tag),
    isReady: async (request, place) => {
      record(`${name}.isReady`, request.adUnitId, place);
      return null;
    },
    shouldShow: async (request, place) => record(`${name}.shouldShow`, request.adUnitId, place),
    show: async (request, place) => record(`${name}.show`, request.adUnitId, place),
    isLoadComplete: async (request) => {
      record(`${name}.isLoadComplete`, request.adUnitId);
      return true;
    },
  };
}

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
      record('allowDietInterstitial', p.id);
      return true;
    },
    ensureConsentBeforeShow: async (p) => record('ensureConsentBeforeShow', p.id),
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
    sdk: {
      appOpen: () => recordingFormatClient('VeyAppOpenWrap'),
      interstitial: () => recordingFormatClient('VeyInterstitialWrap'),
      native: () => recordingFormatClient('VeyNativeWrap'),
      banner: () => recordingFormatClient('VeyBannerWrap'),
      reward: () => recordingFormatClient('VeyRewardWrap'),
      adSdk: () => ({
        isInitialize: async () => {
          record('VeyAdSdkWrap.isInitialize');
          return true;
        },
        clearAdmobCache: async () => record('VeyAdSdkWrap.clearAdmobCache'),
      }),
      unitRequest: (adUnitId) => ({ adUnitId }),
      bannerRequest: (adUnitId) => ({ adUnitId, bannerType: 'type_320_50' }) as SlotRequest,
    },
  };
}

const adLinks = { current: standInLinks() };

/** The links in force. */
export const links = (): AdLinks => adLinks.current;

/** Replaces some links (the owners at start-up, tests). */
export function setAdLinks(replacements: Partial<AdLinks>): void {
  adLinks.current = { ...adLinks.current, ...replacements };
}

/** Back to fresh stand-ins with a new ad manager state; clears the recorded calls (tests). */
export function resetAdLinks(): void {
  adLinkCalls.length = 0;
  adLinks.current = standInLinks();
}
