// The 15 preload slots: per preloaded placement, the SDK unit name configured for it wrapped in
// the request record of its format, with that format's SDK client. Slots are immutable; a new
// configuration replaces all of them, so a load under way keeps its old request.

import {
  AdUnitRequest,
  BannerAdUnitRequest,
  type FullScreenAdWrap,
  VeyAppOpenWrap,
  VeyBannerWrap,
  VeyInterstitialWrap,
  VeyNativeWrap,
  VeyRewardWrap,
} from '../sdk';

export type SlotFormat = 'appOpen' | 'interstitial' | 'native' | 'banner' | 'reward';

/** The slots in declaration order, with the placement id whose configured unit each holds. */
export const SLOT_PLACEMENTS = {
  openAppOpen: { id: 1001, format: 'appOpen' },
  openInterstitial: { id: 1002, format: 'interstitial' },
  firstOpenAppOpen: { id: 1012, format: 'appOpen' },
  firstOpenInterstitial: { id: 1009, format: 'interstitial' },
  openNative: { id: 1003, format: 'native' },
  banner: { id: 9005, format: 'banner' },
  pushAppOpen: { id: 1005, format: 'appOpen' },
  pushInterstitial: { id: 1006, format: 'interstitial' },
  firstInstallAppOpen: { id: 1013, format: 'appOpen' },
  firstInstallInterstitial: { id: 1010, format: 'interstitial' },
  pushNative: { id: 1007, format: 'native' },
  normalSmallNative: { id: 9002, format: 'native' },
  normalNative: { id: 9001, format: 'native' },
  normalInter: { id: 9003, format: 'interstitial' },
  reward: { id: 1905, format: 'reward' },
} as const satisfies Record<string, { id: number; format: SlotFormat }>;

export type SlotKey = keyof typeof SLOT_PLACEMENTS;

export const SLOT_KEYS = Object.keys(SLOT_PLACEMENTS) as SlotKey[];

/** One slot: its request and the client of its format. */
export interface AdSlot<A, R> {
  readonly key: SlotKey;
  readonly request: R;
  readonly api: A;
}

export type AppOpenAdSlot = AdSlot<VeyAppOpenWrap, AdUnitRequest>;
export type InterstitialAdSlot = AdSlot<VeyInterstitialWrap, AdUnitRequest>;
export type RewardAdSlot = AdSlot<VeyRewardWrap, AdUnitRequest>;
export type NativeAdSlot = AdSlot<VeyNativeWrap, AdUnitRequest>;
export type BannerAdSlot = AdSlot<VeyBannerWrap, BannerAdUnitRequest>;
export type FullScreenAdSlot = AdSlot<FullScreenAdWrap, AdUnitRequest>;
export type AnyAdSlot = AppOpenAdSlot | InterstitialAdSlot | RewardAdSlot | NativeAdSlot | BannerAdSlot;

export interface AdSlots {
  readonly openAppOpen: AppOpenAdSlot;
  readonly openInterstitial: InterstitialAdSlot;
  readonly firstOpenAppOpen: AppOpenAdSlot;
  readonly firstOpenInterstitial: InterstitialAdSlot;
  readonly openNative: NativeAdSlot;
  readonly banner: BannerAdSlot;
  readonly pushAppOpen: AppOpenAdSlot;
  readonly pushInterstitial: InterstitialAdSlot;
  readonly firstInstallAppOpen: AppOpenAdSlot;
  readonly firstInstallInterstitial: InterstitialAdSlot;
  readonly pushNative: NativeAdSlot;
  readonly normalSmallNative: NativeAdSlot;
  readonly normalNative: NativeAdSlot;
  readonly normalInter: InterstitialAdSlot;
  readonly reward: RewardAdSlot;
}

export type SlotUnitNames = Readonly<Record<SlotKey, string>>;

export const emptySlotUnitNames = (): SlotUnitNames =>
  Object.fromEntries(SLOT_KEYS.map((k) => [k, ''])) as Record<SlotKey, string>;

function slotFor(key: SlotKey, name: string): AnyAdSlot {
  const request = new AdUnitRequest({ adUnitId: name });
  switch (SLOT_PLACEMENTS[key].format) {
    case 'appOpen':
      return { key, request, api: new VeyAppOpenWrap() };
    case 'interstitial':
      return { key, request, api: new VeyInterstitialWrap() };
    case 'native':
      return { key, request, api: new VeyNativeWrap() };
    case 'reward':
      return { key, request, api: new VeyRewardWrap() };
    case 'banner':
      return {
        key,
        request: new BannerAdUnitRequest({ adUnitId: name, bannerType: 'type_320_50' }),
        api: new VeyBannerWrap(),
      };
  }
}

/** New slot records holding the given unit names. */
export function buildAdSlots(names: SlotUnitNames): AdSlots {
  return Object.fromEntries(SLOT_KEYS.map((k) => [k, slotFor(k, names[k])])) as unknown as AdSlots;
}
