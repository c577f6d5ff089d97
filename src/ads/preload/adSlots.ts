// The 15 preload slots: per preloaded placement, the SDK unit name configured for it wrapped in
// the request record of its format, with that format's SDK client. Slots are immutable; a new
// configuration replaces all of them, so a load under way keeps its old request.

import {
  type AdFormatClient,
  type AdSdkClients,
  type FullScreenAdClient,
  links,
  type SlotRequest,
} from '../config/adLinks';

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
export class AdSlot<C extends AdFormatClient = AdFormatClient> {
  constructor(
    readonly key: SlotKey,
    readonly request: SlotRequest,
    readonly client: C,
  ) {}

  get unitName(): string {
    return this.request.adUnitId;
  }

  get placementId(): number {
    return SLOT_PLACEMENTS[this.key].id;
  }
}

export type AppOpenAdSlot = AdSlot<FullScreenAdClient>;
export type InterstitialAdSlot = AdSlot<FullScreenAdClient>;
export type RewardAdSlot = AdSlot<FullScreenAdClient>;
export type NativeAdSlot = AdSlot<AdFormatClient>;
export type BannerAdSlot = AdSlot<AdFormatClient>;

type SlotOf<K extends SlotKey> = (typeof SLOT_PLACEMENTS)[K]['format'] extends 'native' | 'banner'
  ? AdSlot<AdFormatClient>
  : AdSlot<FullScreenAdClient>;

export type AdSlots = { readonly [K in SlotKey]: SlotOf<K> };

export type SlotUnitNames = Readonly<Record<SlotKey, string>>;

export const emptySlotUnitNames = (): SlotUnitNames =>
  Object.fromEntries(SLOT_KEYS.map((k) => [k, ''])) as Record<SlotKey, string>;

function clientFor(sdk: AdSdkClients, format: SlotFormat): AdFormatClient {
  switch (format) {
    case 'appOpen':
      return sdk.appOpen();
    case 'interstitial':
      return sdk.interstitial();
    case 'native':
      return sdk.native();
    case 'banner':
      return sdk.banner();
    case 'reward':
      return sdk.reward();
  }
}

/** New slot records holding the given unit names. */
export function buildAdSlots(names: SlotUnitNames): AdSlots {
  const sdk = links().sdk;
  const slots = {} as Record<SlotKey, AdSlot>;
  for (const key of SLOT_KEYS) {
    const { format } = SLOT_PLACEMENTS[key];
    const name = names[key];
    const request = format === 'banner' ? sdk.bannerRequest(name) : sdk.unitRequest(name);
    slots[key] = new AdSlot(key, request, clientFor(sdk, format));
  }
  return slots as unknown as AdSlots;
}
