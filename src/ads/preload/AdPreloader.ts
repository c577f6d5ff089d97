// Preloading: the SDK loads ads per unit when asked, and the app asks ahead of the moments that
// show full-screen and native ads. The preloader holds the 15 slots, offers the named preload
// sets, and remembers per ad kind when the push-triggered preload last ran. A slot whose unit name
// is empty (its placement is not configured) never loads anything.

import { isAppForeground } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { registry } from '../../core/registry';
import { sharedPreferences } from '../../platform/preferences';
import { links } from '../config/adLinks';
import type { PushPreloadKind } from '../reactions';
import { connectReportingLinks } from '../reporting/reportingLinks';
import { type AdFormatWrap, VeyAdSdkWrap } from '../sdk';
import {
  type AdSlots,
  type AppOpenAdSlot,
  type BannerAdSlot,
  buildAdSlots,
  emptySlotUnitNames,
  type InterstitialAdSlot,
  type NativeAdSlot,
  type SlotUnitNames,
} from './adSlots';

/** The push types whose arrival preloads ads for the push page. */
export const PRELOADING_PUSH_TYPES: readonly string[] = [
  'sport_knowledge1',
  'sport_knowledge2',
  'diet_tips',
  'water_knowledge',
  'interactive',
];

const HOUR_MS = 3_600_000;

/** The exercise banners, asked in this order whether one of them is configured. */
const EXERCISE_BANNER_PLACEMENTS = [{ id: 1218 }, { id: 1219 }, { id: 1217 }] as const;

/** The push preload kinds in their order: app-open, interstitial, native. */
const PUSH_KINDS: readonly PushPreloadKind[] = ['appOpen', 'interstitial', 'native'];

export class AdPreloader {
  readonly preloadTag = 'PRELOAD_TAG';
  readonly preloadRetryTag = 'PRELOAD_RETRY_TAG';
  readonly openPreloadTimeKey = 'last_preload_open_time_key';
  readonly interstitialPreloadTag = 'PRELOAD_INTERSTITIAL_TAG';
  readonly interstitialPreloadRetryTag = 'PRELOAD_INTERSTITIAL_RETRY_TAG';
  readonly interstitialPreloadTimeKey = 'last_preload_interstitial_time_key';
  readonly nativePreloadTag = 'PRELOAD_NATIVE_TAG';
  readonly nativePreloadRetryTag = 'PRELOAD_NATIVE_RETRY_TAG';
  readonly nativePreloadTimeKey = 'last_preload_native_time_key';
  private current: AdSlots = buildAdSlots(emptySlotUnitNames());
  /** The common preloads have run at least once. */
  preloadStarted = false;

  /** SDK-wide calls. */
  readonly sdkApi = new VeyAdSdkWrap();

  get slots(): AdSlots {
    return this.current;
  }

  /** Replaces all 15 slots with new ones holding these unit names. */
  rebuildAdSlots(names: SlotUnitNames): void {
    this.current = buildAdSlots(names);
  }

  // Slot operations: the loads are not waited for, and a slot without a unit name loads nothing.

  loadAppOpenSlot(slot: AppOpenAdSlot, tag: string | null = null): void {
    this.load(slot, false, tag);
  }

  loadInterstitialSlot(slot: InterstitialAdSlot, commonSlot: boolean, tag: string | null = null): void {
    this.load(slot, commonSlot, tag);
  }

  loadNativeSlot(slot: NativeAdSlot, commonSlot: boolean, tag: string | null = null): void {
    this.load(slot, commonSlot, tag);
  }

  loadBannerSlot(slot: BannerAdSlot): void {
    this.load(slot, true, null);
  }

  private load<R extends { readonly adUnitId: string }>(
    slot: { readonly api: AdFormatWrap<R>; readonly request: R },
    commonSlot: boolean,
    tag: string | null,
  ): void {
    if (slot.request.adUnitId === '') return;
    // The outcome comes back on the load listener; a failed call ends only that call.
    runDetached(() => slot.api.loadAd(slot.request, commonSlot, tag));
  }

  interstitialShouldShow(slot: InterstitialAdSlot, place: string): void {
    runDetached(() => slot.api.shouldShow(slot.request, place));
  }

  appOpenShouldShow(slot: AppOpenAdSlot, place: string): void {
    runDetached(() => slot.api.shouldShow(slot.request, place));
  }

  // Preload sets.

  preloadCommonAds(): void {
    this.preloadStarted = true;
    const s = this.current;
    this.loadNativeSlot(s.normalSmallNative, true);
    this.loadNativeSlot(s.normalNative, true);
    this.loadInterstitialSlot(s.normalInter, true);
  }

  /** The common preloads, only while the host's activity is in the foreground. */
  async preloadAdsIfAllowed(): Promise<void> {
    if (await isAppForeground()) this.preloadCommonAds();
  }

  preloadResumeSet(): void {
    const s = this.current;
    this.loadAppOpenSlot(s.openAppOpen);
    this.loadInterstitialSlot(s.openInterstitial, false);
    this.loadNativeSlot(s.openNative, false);
  }

  preloadFirstOpenSet(): void {
    const s = this.current;
    this.loadAppOpenSlot(s.firstOpenAppOpen);
    this.loadInterstitialSlot(s.firstOpenInterstitial, false);
  }

  preloadFirstInstallSet(): void {
    const s = this.current;
    this.loadAppOpenSlot(s.firstInstallAppOpen);
    this.loadInterstitialSlot(s.firstInstallInterstitial, false);
  }

  /** The exercise banner, when in the foreground and one of the exercise banners is configured. */
  async preloadBannerAd(): Promise<void> {
    if (!(await isAppForeground())) return;
    const enabled = links().isPlacementEnabled;
    if (EXERCISE_BANNER_PLACEMENTS.some((p) => enabled(p))) this.loadBannerSlot(this.current.banner);
  }

  isSdkInitialized(): Promise<boolean> {
    return this.sdkApi.isInitialize();
  }

  // Push-triggered preload.

  async preloadForPush(): Promise<void> {
    for (const kind of PUSH_KINDS) await this.preloadForPushKind(kind);
  }

  private pushTimeKey(kind: PushPreloadKind): string {
    if (kind === 'appOpen') return this.openPreloadTimeKey;
    return kind === 'interstitial' ? this.interstitialPreloadTimeKey : this.nativePreloadTimeKey;
  }

  /** One kind's push preload: never before 05:00 local time, at most once an hour. */
  async preloadForPushKind(kind: PushPreloadKind): Promise<void> {
    if (new Date().getHours() <= 4) return;
    const prefs = await sharedPreferences();
    const key = this.pushTimeKey(kind);
    const last = prefs.getInt(key);
    const now = Date.now();
    if (last !== null && now - last < HOUR_MS) return;
    const s = this.current;
    if (kind === 'appOpen') this.loadAppOpenSlot(s.pushAppOpen, this.preloadTag);
    else if (kind === 'interstitial')
      this.loadInterstitialSlot(s.pushInterstitial, false, this.interstitialPreloadTag);
    else this.loadNativeSlot(s.pushNative, false, this.nativePreloadTag);
    // Stamped even when the slot has no unit and nothing was loaded.
    await prefs.setInt(key, now);
  }
}

/** The one preloader of the process. */
export function adPreloader(): AdPreloader {
  return registry.findOrCreate(AdPreloader, () => new AdPreloader(), { permanent: true });
}

/** The ad part of the host's push-shown call: the knowledge pushes preload the push page's ads. */
export async function adsOnPushShow(pushType: string): Promise<void> {
  if (PRELOADING_PUSH_TYPES.includes(pushType)) await adPreloader().preloadForPush();
}

/** The push-slot loads that the retry of a failed push preload asks for go to the preloader. */
export function connectPreloaderLinks(): void {
  connectReportingLinks({
    loadPushAppOpenSlot: (tag) => adPreloader().loadAppOpenSlot(adPreloader().slots.pushAppOpen, tag),
    loadPushInterstitialSlot: (commonSlot, tag) =>
      adPreloader().loadInterstitialSlot(adPreloader().slots.pushInterstitial, commonSlot, tag),
    loadPushNativeSlot: (commonSlot, tag) =>
      adPreloader().loadNativeSlot(adPreloader().slots.pushNative, commonSlot, tag),
  });
}
