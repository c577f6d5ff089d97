// Preloading: the SDK loads ads per unit when asked, and the app asks ahead of the moments that
// show full-screen and native ads. The preloader holds the 15 slots, offers the named preload
// sets, and remembers per ad kind when the push-triggered preload last ran. A slot whose unit name
// is empty (its placement is not configured) never loads anything.

import { isAppForeground } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { registry } from '../../core/registry';
import { sharedPreferences } from '../../platform/preferences';
import { type AdFormatClient, type AdSdkClient, type FullScreenAdClient, links } from '../config/adLinks';
import {
  type AdSlot,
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

export type PushPreloadKind = 0 | 1 | 2;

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
  get sdkApi(): AdSdkClient {
    return links().sdk.adSdk();
  }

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

  private load(slot: AdSlot, commonSlot: boolean, tag: string | null): void {
    if (slot.unitName === '') return;
    runDetached(() => slot.client.loadAd(slot.request, commonSlot, tag));
  }

  /** The slot's ready ad, asked with the placement text or none. */
  readiness(slot: AdSlot, place: string | null = null) {
    return slot.client.isReady(slot.request, place);
  }

  /** The ready ad's eCPM, or -1 when nothing is ready or it carries none; 0 or more is "ready". */
  async readyAdEcpm(slot: AdSlot): Promise<number> {
    const info = await this.readiness(slot);
    return typeof info?.ecpm === 'number' ? info.ecpm : -1;
  }

  async isSlotReady(slot: AdSlot): Promise<boolean> {
    return (await this.readiness(slot)) != null;
  }

  isSlotLoadComplete(slot: AdSlot<FullScreenAdClient>): Promise<boolean> {
    return slot.client.isLoadComplete(slot.request);
  }

  /** Reports a show opportunity of the placement; not waited for. */
  shouldShow(slot: AdSlot<AdFormatClient>, place: string): void {
    runDetached(() => slot.client.shouldShow(slot.request, place));
  }

  interstitialShouldShow(slot: InterstitialAdSlot, place: string): void {
    this.shouldShow(slot, place);
  }

  appOpenShouldShow(slot: AppOpenAdSlot, place: string): void {
    this.shouldShow(slot, place);
  }

  show(slot: AdSlot<FullScreenAdClient>, place: string): Promise<unknown> {
    return slot.client.show(slot.request, place);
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
    await this.preloadForPushKind(0);
    await this.preloadForPushKind(1);
    await this.preloadForPushKind(2);
  }

  private pushTimeKey(kind: PushPreloadKind): string {
    return [this.openPreloadTimeKey, this.interstitialPreloadTimeKey, this.nativePreloadTimeKey][kind]!;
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
    if (kind === 0) this.loadAppOpenSlot(s.pushAppOpen, this.preloadTag);
    else if (kind === 1) this.loadInterstitialSlot(s.pushInterstitial, false, this.interstitialPreloadTag);
    else this.loadNativeSlot(s.pushNative, false, this.nativePreloadTag);
    // Stamped even when the slot has no unit and nothing was loaded.
    await prefs.setInt(key, now);
  }

  /** The end of a load: a failed push preload is loaded once more under its retry tag. */
  onAdLoadEnd(status: string | null, tag: string | null): void {
    if (status === 'STATUS_SUCCESS' || tag === null) return;
    const s = this.current;
    if (tag === this.preloadTag) this.loadAppOpenSlot(s.pushAppOpen, this.preloadRetryTag);
    else if (tag === this.interstitialPreloadTag)
      this.loadInterstitialSlot(s.pushInterstitial, false, this.interstitialPreloadRetryTag);
    else if (tag === this.nativePreloadTag)
      this.loadNativeSlot(s.pushNative, false, this.nativePreloadRetryTag);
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
